/**
 * A stand-in for an implementation that is loaded on the first call: each of
 * its methods waits for the load, then forwards the call. Only for objects
 * whose members are all methods returning promises. The native forms of the
 * adapters load this way, so a browser build carries none of their code.
 */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const target = (): Promise<T> =>
    (loaded ??= load().catch((error: unknown) => {
      // A failed load is tried again on the next call.
      loaded = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get: (_stub, name) =>
      // Not a promise itself, so that it can be handed on without being awaited.
      name === 'then'
        ? undefined
        : (...args: unknown[]) =>
            target().then((impl) =>
              (impl[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(impl, args),
            ),
  });
}
