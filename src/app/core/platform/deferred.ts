type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * A stand-in for an implementation that is loaded on the first call: each of
 * the named methods waits for the load, then forwards the call. `methods`
 * names every method of `T` (all of them return promises). The native forms
 * of the adapters load this way, so a browser build carries none of their code.
 */
export function loadedOnFirstCall<T extends object>(
  load: () => Promise<T>,
  methods: Record<keyof T, true>,
): T {
  let loaded: Promise<T> | undefined;
  const target = (): Promise<T> =>
    (loaded ??= load().catch((error: unknown) => {
      // A failed load is tried again on the next call.
      loaded = undefined;
      throw error;
    }));
  const stub: Record<string, Method> = {};
  for (const name of Object.keys(methods)) {
    stub[name] = (...args) =>
      target().then((impl) => (impl[name as keyof T] as Method).apply(impl, args));
  }
  return stub as T;
}
