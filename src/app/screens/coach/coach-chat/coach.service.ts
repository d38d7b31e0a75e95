import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, pathSegment } from '../../../core/http/api';
import { ChatMessage } from './chat-message.model';

/** Fetches the coach chat trees. */
@Injectable({ providedIn: 'root' })
export class CoachService {
  private readonly http = inject(HttpClient);

  /** GET `coach/{type}`, with `?lang=` when a language is given; the reply is the root node. */
  getTree(type: string, lang?: string | null): Observable<ChatMessage> {
    const query = lang ? `?lang=${encodeURIComponent(lang)}` : '';
    return this.http.get<ChatMessage>(apiUrl(`coach/${pathSegment(type)}${query}`));
  }
}
