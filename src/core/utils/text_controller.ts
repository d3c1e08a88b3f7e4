// The text of a field, owned by the screen or controller that passes it, so that a
// controller can read and reset what the customer typed.
import { makeAutoObservable } from 'mobx';

export class TextController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
