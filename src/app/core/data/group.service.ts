import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, pathSegment } from '../http/api';

/** The learner's word groups. */
@Injectable({ providedIn: 'root' })
export class GroupService {
  private readonly http = inject(HttpClient);

  /** Marks a word as skipped on the back end. */
  addToSkip(wordId: string | number): Observable<unknown> {
    return this.http.post<unknown>(apiUrl(`groups/skipped/words/${pathSegment(wordId)}`), {});
  }
}
