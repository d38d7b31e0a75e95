import { Injectable } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  concatMap,
  defer,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { ChatMessage, ChatMessageType } from './chat-message.model';
import { reportError } from '../../../core/util/report-error';

/** Typing time of a coach line without its own `durationLoading`. */
export const DEFAULT_TYPING_MS = 2000;
/** Pause after a line before the next one starts, unless `animate` is false. */
export const LINE_PAUSE_MS = 500;

/**
 * The lines of the coach chat and the queue that plays them one at a time:
 * each line is shown at the start of its turn, coach lines type for a while,
 * and the list is published when the turn ends.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private _messages: ChatMessage[] = [];
  private messages = new BehaviorSubject<ChatMessage[]>([]);
  /** Every change the view must show: lines added or removed, typing ended. */
  private readonly shown = new BehaviorSubject<readonly ChatMessage[]>([]);
  private messageQueue = new Subject<ChatMessage>();
  private player: Subscription | null = null;
  private closed = false;

  constructor() {
    this.init();
  }

  /** Drops the current chat, its timers and what is still queued, and starts afresh. */
  init(): void {
    this.stopPlayer();
    this.messages.complete();
    this._messages = [];
    this.messages = new BehaviorSubject<ChatMessage[]>(this._messages);
    this.showChange();
    this.messageQueue = new Subject<ChatMessage>();
    this.closed = false;
    this.player = this.messageQueue.pipe(concatMap((message) => this.turn(message))).subscribe({
      next: () => undefined,
      error: reportError.with('Chat player stopped'),
    });
  }

  /**
   * Queues a copy of `message`, so that a node played twice gives two lines
   * and the tree itself is never changed.
   */
  addMessage(message: ChatMessage): void {
    if (this.closed) return;
    this.messageQueue.next({ ...message });
  }

  /** The published list; gives its current value to every new subscriber. */
  getMessages$(): Observable<ChatMessage[]> {
    return this.messages.asObservable();
  }

  /** The lines shown right now, published or not. */
  getCurrentMessages(): readonly ChatMessage[] {
    return this._messages;
  }

  /** The lines to show, at each change of the list or of a line's typing. */
  getShownMessages$(): Observable<readonly ChatMessage[]> {
    return this.shown.asObservable();
  }

  removeLastMessageIfNecessary(): void {
    const last = this._messages.at(-1);
    if (last && last.persistent === false) this.removeLastMessage();
  }

  removeLastMessage(): ChatMessage | undefined {
    const removed = this._messages.at(-1);
    this._messages = this._messages.slice(0, -1);
    this.showChange();
    this.messages.next(this._messages);
    return removed;
  }

  /** Stops the player at once and empties the list; later messages are ignored until `init`. */
  close(): void {
    this.closed = true;
    this.stopPlayer();
    this._messages = [];
    this.showChange();
  }

  /** A new array each time, so that every change is seen as one. */
  private showChange(): void {
    this.shown.next([...this._messages]);
  }

  private stopPlayer(): void {
    this.player?.unsubscribe();
    this.player = null;
  }

  private turn(message: ChatMessage): Observable<unknown> {
    return defer(() => {
      message.loading = true;
      this._messages = [...this._messages, message];
      this.showChange();
      const typing = message.type === ChatMessageType.COACH ? typingTime(message) : 0;
      return (typing > 0 ? timer(typing) : of(0)).pipe(
        tap(() => {
          message.loading = false;
          this.showChange();
        }),
        switchMap(() => (message.animate === false ? of(0) : timer(LINE_PAUSE_MS))),
        tap(() => this.messages.next(this._messages)),
      );
    });
  }
}

function typingTime(message: ChatMessage): number {
  const ms = message.durationLoading;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TYPING_MS;
}
