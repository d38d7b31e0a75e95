import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, tap } from 'rxjs';
import { inNextTask } from '../../../core/util/next-task';
import { apiUrl } from '../../../core/http/api';
import { Word } from '../../../core/data/word.model';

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
/** A prefetched reply older than this is not handed out; the page asks again. */
export const PREFETCH_MAX_AGE_MS = 30_000;

@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly http = inject(HttpClient);
  /** Every count published since the start, replayed in order. */
  private readonly nbReview$ = new ReplaySubject<number | undefined>();

  /** The reply of `prefetch`, until a subscriber takes it. */
  private prefetched: { reply: Observable<Dashboard>; sentAt: number } | null = null;
  /** Whether any dashboard request has been sent; a prefetch comes first or not at all. */
  private sent = false;

  /**
   * Sends the request on each subscription; the count is published before the caller gets the reply.
   * The first subscription after `prefetch` gets that request's reply instead, unless it has grown old.
   */
  getDashboard(): Observable<Dashboard> {
    return defer(() => {
      const prefetched = this.prefetched;
      this.prefetched = null;
      // A reply that is already here is shown in a task after the page's own first render.
      return prefetched && Date.now() - prefetched.sentAt < PREFETCH_MAX_AGE_MS
        ? prefetched.reply.pipe(inNextTask())
        : this.request();
    });
  }

  /** Sends the request now, ahead of the page that will ask for it; only before any other. */
  prefetch(): void {
    if (this.sent) return;
    const reply = new ReplaySubject<Dashboard>(1);
    this.request().subscribe({
      next: (value) => reply.next(value),
      error: (error: unknown) => reply.error(error),
      complete: () => reply.complete(),
    });
    this.prefetched = { reply: reply.asObservable(), sentAt: Date.now() };
  }

  onNbReview$(): Observable<number | undefined> {
    return this.nbReview$.asObservable();
  }

  private request(): Observable<Dashboard> {
    this.sent = true;
    return this.http
      .get<Dashboard>(apiUrl('dashboard'))
      .pipe(tap((reply) => this.nbReview$.next(reply?.count_words_to_review)));
  }
}
