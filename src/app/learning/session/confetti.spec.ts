/*
 * Checks when the confetti launcher clears its bursts, with a fake library and fake timers so that
 * neither the real animation nor its display time is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFETTI_MS, ConfettiLauncher } from './confetti';

const library = {
  confetti: Object.assign(
    vi.fn(() => Promise.resolve()),
    { reset: vi.fn() },
  ),
};

/** The launcher over a fake library. */
class TestLauncher extends ConfettiLauncher {
  protected override async load() {
    return library.confetti as unknown as Awaited<ReturnType<ConfettiLauncher['load']>>;
  }
}

describe('ConfettiLauncher', () => {
  let launcher: ConfettiLauncher;

  beforeEach(() => {
    vi.useFakeTimers();
    library.confetti.mockClear();
    library.confetti.reset.mockClear();
    launcher = new TestLauncher();
  });

  afterEach(() => vi.useRealTimers());

  it('clears a burst after its time, or at once when asked', async () => {
    await launcher.burst();
    expect(library.confetti).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(CONFETTI_MS);
    expect(library.confetti.reset).toHaveBeenCalledTimes(1);

    await launcher.burst();
    launcher.clear();
    // One reset came from the timer and one from clear(), which also cancels the second timer, so
    // the count stays at 2 below.
    expect(library.confetti.reset).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(CONFETTI_MS);
    expect(library.confetti.reset).toHaveBeenCalledTimes(2);
  });

  it('shows nothing when cleared while the library loads', async () => {
    // Not awaited yet, so clear() runs while burst() is still waiting for load().
    const pending = launcher.burst();
    launcher.clear();
    await pending;
    expect(library.confetti).not.toHaveBeenCalled();
  });
});
