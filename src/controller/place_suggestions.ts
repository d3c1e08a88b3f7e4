// The place search's suggestions for the typed text: asked for after a pause in typing,
// and only the answer to the text as it last stood may show.
import { makeAutoObservable, observableRef } from 'mobx';

import { LatestOnly } from '../core/utils/latest_only';
import type { Prediction } from '../data/model/autocomplete_address_model';
import type { PlacesRepo } from '../data/repo/places_repo';
import { runQuietly } from '../core/utils/run_quietly';

export const SEARCH_PAUSE_MS = 500;

export class PlaceSuggestions {
  predictions: Prediction[] = [];

  private readonly plain: {
    readonly repo: PlacesRepo;
    readonly answers: LatestOnly;
    pause: ReturnType<typeof setTimeout> | null;
  };

  constructor(repo: PlacesRepo) {
    this.plain = { repo, answers: new LatestOnly(), pause: null };
    makeAutoObservable<this, 'plain'>(
      this,
      { predictions: observableRef, plain: false },
      { autoBind: true },
    );
  }

  /** Asks for suggestions `SEARCH_PAUSE_MS` after the last change of the text. */
  typed(text: string): void {
    // Whatever is pending or on its way belongs to an older text now.
    this.stop();
    this.plain.pause = setTimeout(() => {
      this.plain.pause = null;
      runQuietly(() => this.fetch(text));
    }, SEARCH_PAUSE_MS);
  }

  /** Nothing pending or on its way may change the suggestions any more. */
  stop(): void {
    if (this.plain.pause !== null) clearTimeout(this.plain.pause);
    this.plain.pause = null;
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
