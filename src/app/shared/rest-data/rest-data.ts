import { signal } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';

/** What the loading and error views read of a holder, whatever its value type. */
export interface RestDataState {
  readonly loading: boolean;
  readonly error: unknown;
  retry(): void;
}

interface Sink<T> {
  next(value: T): void;
  complete(): void;
}

/**
 * The state of one request of a page: whether it runs, its last value and
 * its last error. Values and errors are announced on streams that replay
 * every earlier emission; `destroy` completes them.
 */
export class RestData<T = unknown> implements RestDataState {
  // Held in signals, so that views reading the fields are refreshed when they change.
  private readonly loadingState = signal(false);
  private readonly errorState = signal<unknown>(null);
  private readonly valueState = signal<T | null>(null);

  /** A request is running; pages may also set it themselves. */
  get loading(): boolean {
    return this.loadingState();
  }
  set loading(loading: boolean) {
    this.loadingState.set(loading);
  }

  /** The failure of the last run, or null. */
  get error(): unknown {
    return this.errorState();
  }
  set error(error: unknown) {
    this.errorState.set(error);
  }

  /** The last value; kept through later runs until a new one arrives. */
  get value(): T | null {
    return this.valueState();
  }
  set value(value: T | null) {
    this.valueState.set(value);
  }

  /** The request stream of the last `exec`, run again by `retry`. */
  data: Observable<T> | null = null;

  // Held as sinks (method types) so that a RestData<X> is also a RestData<unknown>.
  private readonly success$: Sink<T>;
  private readonly error$: Sink<unknown>;
  /** Every value, replayed from the start; completed by `destroy`. */
  readonly onSuccess: Observable<T>;
  /** Every failure, replayed from the start; completed by `destroy`. */
  readonly onError: Observable<unknown>;

  private run: Subscription | null = null;
  private destroyed = false;

  constructor() {
    const success = new ReplaySubject<T>();
    const error = new ReplaySubject<unknown>();
    this.success$ = success;
    this.error$ = error;
    this.onSuccess = success.asObservable();
    this.onError = error.asObservable();
  }

  /** Builds the request once, abandons the run in progress and starts a new one. */
  exec(request: () => Observable<T>): void {
    if (this.destroyed) return;
    this.data = request();
    this.start(this.data);
  }

  /** Runs the last request again; does nothing before the first `exec`. */
  retry(): void {
    if (this.destroyed || !this.data) return;
    this.start(this.data);
  }

  destroy(): void {
    this.destroyed = true;
    this.stop();
    this.success$.complete();
    this.error$.complete();
  }

  private start(data: Observable<T>): void {
    this.stop();
    this.loading = false;
    this.error = null;
    this.loading = true;
    let gotValue = false;
    this.run = data.subscribe({
      next: (value) => {
        gotValue = true;
        this.loading = false;
        this.error = null;
        this.value = value;
        this.success$.next(value);
      },
      error: (error: unknown) => {
        this.loading = false;
        this.error = error;
        this.error$.next(error);
      },
      complete: () => {
        // A request that ends without a value must not keep its spinner.
        if (!gotValue) this.loading = false;
      },
    });
  }

  private stop(): void {
    this.run?.unsubscribe();
    this.run = null;
  }
}
