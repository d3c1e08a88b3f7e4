// The place search's suggestions for the typed text: asked for after a pause in typing,
// and only the answer to the text as it last stood may show.
import { makeAutoObservable, observableRef } from 'mobx';

import type { Debounce } from '../core/utils/debounce';
import { LatestOnly } from '../core/utils/latest_only';
import type { Prediction } from '../data/model/autocomplete_address_model';
import type { PlacesRepo } from '../data/repo/places_repo';
import { searchPause } from './paged_search';
import { runQuietly } from '../core/utils/run_quietly';

export class PlaceSuggestions {
  predictions: Prediction[] = [];

  private readonly plain: {
    readonly repo: PlacesRepo;
    readonly answers: LatestOnly;
    readonly pause: Debounce;
  };

  constructor(repo: PlacesRepo) {
    this.plain = { repo, answers: new LatestOnly(), pause: searchPause() };
    makeAutoObservable<this, 'plain'>(
      this,
      { predictions: observableRef, plain: false },
      { autoBind: true },
    );
  }

  /** Asks for suggestions once typing has paused (`SEARCH_PAUSE_MS`). */
  typed(text: string): void {
    // Whatever is pending or on its way belongs to an older text now.
    this.stop();
    this.plain.pause.run(() => runQuietly(() => this.fetch(text)));
  }

  /** Nothing pending or on its way may change the suggestions any more. */
  stop(): void {
    this.plain.pause.cancel();
    this.plain.answers.cancel();
  }

  /** Empties the suggestions at once, and nothing pending or on its way refills them. */
  clear(): void {
    this.stop();
    this.predictions = [];
  }

  private async fetch(text: string): Promise<void> {
    if (text === '') {
      this.show([]);
      return;
    }
    const answer = await this.plain.answers.run(() => this.plain.repo.autocomplete(text));
    if (answer === undefined) return; // the text changed meanwhile
    // A search that failed shows no suggestions; the repository has logged why.
    this.show(
      answer.fold(
        () => [],
        (found) => found,
      ),
    );
  }

  private show(list: Prediction[]): void {
    this.predictions = list;
  }
}
