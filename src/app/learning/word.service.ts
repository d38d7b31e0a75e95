import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../core/http/api';

/** Reply of `revisions/create`: `isLevelUp` is the level reached, when one was. */
export interface WordStateReply {
  isLevelUp?: number | string | boolean | null;
}

/** Sends a word's learning state and review answers to the back end. */
@Injectable({ providedIn: 'root' })
export class WordService {
  private readonly http = inject(HttpClient);

  /** Posts `revisions/create`; sends one request per subscription. */
  setState(wordId: string | number, stateValue: number): Observable<WordStateReply> {
    return this.http.post<WordStateReply>(apiUrl('revisions/create'), { stateValue, wordId });
  }

  /** Posts `revisions/update` with the first answer's value (5, 2 or 0). */
  setReviewResponseValue(wordId: string | number, response: number): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('revisions/update'), { response, wordId });
  }
}
