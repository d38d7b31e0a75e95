import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, tap } from 'rxjs';
import { apiUrl } from '../../core/http/api';
import { Word } from '../../core/data/word.model';

/** One of the last studied categories of the dashboard. */
export interface WorkedCategory {
  id: string | number;
  name: string;
  /** Label of the module that holds the category. */
  module: string;
  words: Word[];
  /** Added by the page. */
  progress?: number;
}

/** The reply of GET `dashboard`. */
export interface Dashboard {
  count_words_to_review?: number;
  has_finished_reviewing_today?: boolean;
  total_words_reviewed_today?: number;
  total_words_learned_today?: number;
  nb_words_learned?: number;
  categories_worked?: WorkedCategory[];
  /** Milliseconds until the next review; a text of digits counts as its number. */
  next_review_time?: number | string;
  total_words_to_review?: number;
  current_level?: number;
  progressLevel?: number;
  [key: string]: unknown;
}

/** GET `dashboard`, and the due-review counts it has delivered. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly http = inject(HttpClient);
  /** Every count published since the start, replayed in order. */
  private readonly nbReview$ = new ReplaySubject<number | undefined>();

  /** Sends the request on each subscription; the count is published before the caller gets the reply. */
  getDashboard(): Observable<Dashboard> {
    return this.http
      .get<Dashboard>(apiUrl('dashboard'))
      .pipe(tap((reply) => this.nbReview$.next(reply?.count_words_to_review)));
  }

  onNbReview$(): Observable<number | undefined> {
    return this.nbReview$.asObservable();
  }
}
