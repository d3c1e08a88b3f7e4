// One computed value per product code, made the first time a code is asked for: a card
// that reads its own code redraws only when that code's value changes, not on every
// change of the list behind it.
import { computed, type IComputedValue, type IComputedValueOptions } from 'mobx';

export class ViewsByCode<V> {
  private readonly views = new Map<string, IComputedValue<V>>();

  constructor(
    private readonly read: (code: string) => V,
    private readonly options: IComputedValueOptions<V> = {},
  ) {}

  get(code: string): V {
    let view = this.views.get(code);
    if (view === undefined) {
      view = computed(() => this.read(code), this.options);
      this.views.set(code, view);
    }
    return view.get();
  }
}
