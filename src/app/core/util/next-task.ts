import { MonoTypeOperatorFunction, concatMap, from, map } from 'rxjs';

/**
 * Resolves in a task of its own, so that long start-up work is split and the page can paint in
 * between. A message, not a timer: fake clocks leave it alone.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Passes each value on in a task of its own; errors and completion follow in order. */
export function inNextTask<T>(): MonoTypeOperatorFunction<T> {
  return concatMap((value) => from(nextTask()).pipe(map(() => value)));
}
