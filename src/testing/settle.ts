/**
 * Lets pending promise callbacks and zero-delay timers run, over `turns` turns
 * of the task queue. Needs real timers; under fake timers use `vi.advanceTimersByTimeAsync`.
 */
export async function settle(turns = 1): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve));
}

/** Lets pending promise callbacks run, `rounds` turns of the microtask queue; leaves timers alone. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
