/*
 * Offers the statistics request as a cold observable: each subscription sends its own GET, and an
 * HTTP error goes to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../../core/http/api';
import { Stats } from './stats.model';

/** The learner's statistics. */
@Injectable({ providedIn: 'root' })
export class StatService {
  private readonly http = inject(HttpClient);

  /** GET `stats`, delivered as it came. */
  getStats(): Observable<Stats> {
    // The type argument is not checked at run time, so readers must cope with absent fields.
    return this.http.get<Stats>(apiUrl('stats'));
  }
}
