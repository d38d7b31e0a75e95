/*
 * Pins down the holder's contract: exec starts a run from a factory, retry repeats it, and values
 * and errors land both in fields and in the onSuccess and onError streams. Subjects serve as
 * replies where a test needs to decide when an answer arrives; of and throwError answer at once.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { RestData } from './rest-data';

type View = 'loading' | 'error' | 'content' | 'nothing';

/** What a page shows for the holder, by the page pattern. */
const view = (restData: RestData<unknown>): View => {
  // The order matters: an error hides an earlier value, and a value hides loading, so a holder
  // that keeps 'first' during a retry still shows content. Comparing with null lets 0 or an empty
  // list count as content.
  if (restData.error) return 'error';
  if (restData.value !== null) return 'content';
  return restData.loading ? 'loading' : 'nothing';
};

describe('RestData', () => {
  it('retry before any exec does nothing', () => {
    const restData = new RestData<number>();
    restData.retry();
    expect([restData.loading, restData.data]).toEqual([false, null]);
  });

  it('calls the factory once and re-subscribes its stream on retry', () => {
    const subscribed = vi.fn();
    const factory = vi.fn(
      () =>
        new Observable<number>((subscriber) => {
          subscribed();
          // Sends the number of subscriptions so far, so a final value of 2 proves that it came
          // from the second one.
          subscriber.next(subscribed.mock.calls.length);
        }),
    );
    const restData = new RestData<number>();
    restData.exec(factory);
    restData.retry();
    // Retry reuses the stream the factory made, so work meant to happen on each attempt belongs
    // inside the stream, not in the factory body.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(subscribed).toHaveBeenCalledTimes(2);
    expect(restData.value).toBe(2);
  });

  it('a failure then a success on retry shows loading, error, loading, content', () => {
    // A Subject that has failed cannot emit again, so each run gets its own. The index advances on
    // subscription, since the factory itself runs once.
    const replies = [new Subject<string>(), new Subject<string>()];
    let run = 0;
    const restData = new RestData<string>();
    const views: View[] = [];
    restData.exec(
      () => new Observable<string>((subscriber) => replies[run++].subscribe(subscriber)),
    );
    views.push(view(restData));
    replies[0].error(new Error('offline'));
    views.push(view(restData));
    restData.retry();
    views.push(view(restData));
    replies[1].next('words');
    views.push(view(restData));
    expect(views).toEqual(['loading', 'error', 'loading', 'content']);
  });

  it('keeps the earlier value through a retry and clears the error when a run starts', () => {
    const reply = new Subject<string>();
    const restData = new RestData<string>();
    restData.exec(() => reply);
    reply.next('first');
    // A Subject does not replay to new subscribers, so after the retry no answer arrives and the
    // state stays as the start of the run left it: loading, no error, old value.
    restData.error = new Error('stale');
    restData.retry();
    expect([restData.loading, restData.error, restData.value]).toEqual([true, null, 'first']);
  });

  it('sets and emits every value of a run; loading ends at the first', () => {
    const reply = new Subject<string>();
    const restData = new RestData<string>();
    const values: string[] = [];
    restData.onSuccess.subscribe({ next: (v) => values.push(v), error: () => undefined });
    restData.exec(() => reply);
    reply.next('stored');
    expect([restData.loading, restData.value]).toEqual([false, 'stored']);
    // Switched back on by hand so that the second value arrives in a holder marked as loading; it
    // must still be stored and emitted.
    restData.loading = true;
    reply.next('fresh');
    expect(values).toEqual(['stored', 'fresh']);
    expect(restData.value).toBe('fresh');
  });

  it('a new run abandons the one in progress', () => {
    const old = new Subject<string>();
    const restData = new RestData<string>();
    const values: string[] = [];
    restData.onSuccess.subscribe({ next: (v) => values.push(v), error: () => undefined });
    restData.exec(() => old);
    restData.exec(() => of('new'));
    // Neither a late value nor a late error of the replaced run may touch the holder, or an
    // outdated answer could overwrite the newer one.
    old.next('late');
    old.error(new Error('late'));
    expect(values).toEqual(['new']);
    expect(restData.error).toBeNull();
  });

  it('replays every earlier value and error to a late subscriber', () => {
    const restData = new RestData<number>();
    restData.exec(() => of(1));
    restData.exec(() => of(2));
    restData.exec(() => throwError(() => 'down'));
    const seen: unknown[] = [];
    restData.onSuccess.subscribe({ next: (v) => seen.push(v), error: () => undefined });
    restData.onError.subscribe({ next: (e) => seen.push(e), error: () => undefined });
    // The history spans runs, not just the latest value. The values precede the error here because
    // onSuccess is subscribed first.
    expect(seen).toEqual([1, 2, 'down']);
  });

  it('destroy completes both streams and ignores a late reply', () => {
    const reply = new Subject<string>();
    const restData = new RestData<string>();
    const completed: string[] = [];
    restData.onSuccess.subscribe({
      next: () => undefined,
      error: () => undefined,
      complete: () => completed.push('success'),
    });
    restData.onError.subscribe({
      next: () => undefined,
      error: () => undefined,
      complete: () => completed.push('error'),
    });
    restData.exec(() => reply);
    // Destroying must also drop the subscription in progress, which reply.observed shows; the
    // retry afterwards must not open a new one.
    restData.destroy();
    reply.next('late');
    restData.retry();
    expect(completed).toEqual(['success', 'error']);
    expect([restData.value, reply.observed]).toEqual([null, false]);
  });

  it('a run that ends without a value stops loading', () => {
    const restData = new RestData<string>();
    // Loading normally ends at the first value; a stream that completes empty has none, so
    // completion has to end it as well, or a spinner would stay.
    restData.exec(() => new Observable<string>((subscriber) => subscriber.complete()));
    expect(restData.loading).toBe(false);
  });
});
