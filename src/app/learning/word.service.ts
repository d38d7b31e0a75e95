import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OutboxService } from '../core/outbox/outbox.service';

/** Reply of `revisions/create`: `isLevelUp` is the level reached, when one was. */
export interface WordStateReply {
  isLevelUp?: number | string | boolean | null;
}

/**
 * Sends a word's learning state and review answers to the back end, through
 * the outbox: each is kept until the back end has it. The streams give the
 * reply only when the first attempt delivers it.
 */
@Injectable({ providedIn: 'root' })
export class WordService {
  private readonly outbox = inject(OutboxService);

  /** Posts `revisions/create`; keeps one entry per subscription. */
  setState(wordId: string | number, stateValue: number): Observable<WordStateReply> {
    return this.outbox.send<WordStateReply>('revisions/create', { stateValue, wordId });
  }

  /** Posts `revisions/update` with the first answer's value (5, 2 or 0). */
  setReviewResponseValue(wordId: string | number, response: number): Observable<unknown> {
    return this.outbox.send<unknown>('revisions/update', { response, wordId });
  }
}
