/*
 * Checks the countdown in three stages: reading the input as whole milliseconds, splitting a
 * duration into parts, and running the timer. The timer cases use Vitest's fake clock, so a second
 * passes only when a test advances it, and each case gets a fresh countdown with a spy as its end
 * callback. Expected displays are strings such as "01:00:05:00", or null while the countdown is
 * hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, countdownParts, parseWholeMs } from './countdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What the countdown card shows: the visible parts, each but the seconds followed by ":". */
function shown(c: Countdown): string | null {
  if (!c.displayTimer()) return null;
  const parts: string[] = [];
  if (c.showCounterDay()) parts.push(c.nextReviewDay());
  if (c.showCounterHour()) parts.push(c.nextReviewHours());
  if (c.showCounterMin()) parts.push(c.nextReviewMinutes());
  if (c.showCounterSec()) parts.push(c.nextReviewSeconds());
  return parts.join(':');
}

describe('parseWholeMs', () => {
  it.each([
    { value: 5000, ms: 5000 },
    { value: 59_500.9, ms: 59_500 },
    { value: '3600000', ms: 3_600_000 },
    { value: ' 42 ', ms: 42 },
    { value: '1500.7', ms: 1500 },
    { value: -2000, ms: -2000 },
    { value: '-2000', ms: -2000 },
    { value: undefined, ms: 0 },
    { value: null, ms: 0 },
    { value: '', ms: 0 },
    { value: 'soon', ms: 0 },
    { value: Number.NaN, ms: 0 },
    { value: Infinity, ms: 0 },
    { value: {}, ms: 0 },
  ])('$value reads as $ms', ({ value, ms }) => {
    expect(parseWholeMs(value)).toBe(ms);
  });
});

describe('countdownParts', () => {
  // Rounding goes down, so 59,999 ms is 59 seconds and not a minute. Days have no upper limit,
  // while hours wrap at 24.
  it.each([
    { ms: DAY + HOUR + MINUTE + SECOND, parts: { days: 1, hours: 1, minutes: 1, seconds: 1 } },
    { ms: 59_999, parts: { days: 0, hours: 0, minutes: 0, seconds: 59 } },
    { ms: 999, parts: { days: 0, hours: 0, minutes: 0, seconds: 0 } },
    { ms: 123 * DAY + 23 * HOUR, parts: { days: 123, hours: 23, minutes: 0, seconds: 0 } },
  ])('$ms ms', ({ ms, parts }) => {
    expect(countdownParts(ms)).toEqual(parts);
  });
});

describe('Countdown', () => {
  let ended: ReturnType<typeof vi.fn<() => void>>;
  let countdown: Countdown;

  beforeEach(() => {
    vi.useFakeTimers();
    ended = vi.fn<() => void>();
    countdown = new Countdown(ended);
  });
  afterEach(() => {
    // Must come before the real timers return, because the interval was created on the fake clock
    // and has to be cleared there.
    countdown.stop();
    vi.useRealTimers();
  });

  /** What shows at once and after each further second. */
  const run = (ms: unknown, seconds: number): (string | null)[] => {
    // The first tick happens inside `start`, so a display can be read before the clock moves; the
    // result has `seconds` + 1 entries.
    countdown.start(ms);
    const seen = [shown(countdown)];
    for (let i = 0; i < seconds; i++) {
      vi.advanceTimersByTime(SECOND);
      seen.push(shown(countdown));
    }
    return seen;
  };

  it.each([
    {
      name: 'all four parts',
      ms: DAY + HOUR + MINUTE + SECOND,
      seen: ['01:01:01:01', '01:01:01:00'],
    },
    {
      name: 'one day and five minutes',
      ms: DAY + 5 * MINUTE,
      seen: ['01:00:05:00', '01:00:04:59'],
    },
    { name: 'exactly one hour', ms: HOUR, seen: ['01:00:00', '59:59'] },
    {
      name: 'five minutes and nine seconds',
      ms: 5 * MINUTE + 9 * SECOND,
      seen: ['05:09', '05:08'],
    },
    {
      name: 'twelve days, in full',
      ms: 12 * DAY + 3 * SECOND,
      seen: ['12:00:00:03', '12:00:00:02'],
    },
    { name: 'a text of digits', ms: String(HOUR), seen: ['01:00:00', '59:59'] },
  ])('shows $name', ({ ms, seen }) => {
    expect(run(ms, 1)).toEqual(seen);
    expect(ended).not.toHaveBeenCalled();
  });

  it('59.5 seconds: 59 down to 01, hidden at all zeros, then ends one second later', () => {
    // Entry 58 is computed from 1500 ms and shows 01, leaving 500. Entry 59 is computed from 500
    // ms, so its parts are all zero and it hides, leaving -500. Only the next tick finds nothing
    // left and ends the countdown.
    const seen = run(59_500, 59);
    expect(seen[0]).toBe('59');
    expect(seen[58]).toBe('01');
    expect(seen[59]).toBeNull();
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SECOND);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    // The ending tick also cleared the interval, so more time cannot call the callback again.
    vi.advanceTimersByTime(10 * SECOND);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(shown(countdown)).toBeNull();
  });

  it('exactly 59 seconds: hidden by the tick that leaves 0 ms, ended by the next', () => {
    // Whole seconds never show 01: entry 57 is computed from 2000 ms, and the next from 1000 ms
    // leaves exactly 0, which hides the display.
    const seen = run(59 * SECOND, 58);
    expect(seen[0]).toBe('59');
    expect(seen[57]).toBe('02');
    expect(seen[58]).toBeNull(); // the tick computing 01 leaves 0 ms
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SECOND);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a fraction counts down from its whole milliseconds', () => {
    expect(run(2500.9, 2)).toEqual(['02', '01', null]);
    // The time left is not clamped at zero: 2500 less three ticks is -500.
    expect(countdown.nextReviewTime()).toBe(-500);
    vi.advanceTimersByTime(SECOND);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a negative time', ms: -5000, runs: true },
    { name: 'zero', ms: 0, runs: true },
    { name: 'no time', ms: undefined, runs: true },
    { name: 'words due', ms: HOUR, runs: false },
  ])('starts nothing for $name', ({ ms, runs }) => {
    countdown.start(ms, runs);
    vi.advanceTimersByTime(5 * SECOND);
    // With `runs` false the hour is stored as time left, but no tick fills the parts, so the
    // display stays hidden.
    expect(shown(countdown)).toBeNull();
    expect(countdown.running).toBe(false);
    expect(ended).not.toHaveBeenCalled();
    expect(countdown.nextReviewSeconds()).toBe('00');
  });

  it('a new start stops the running timer: one tick per second, from the new time', () => {
    countdown.start(HOUR);
    // Stops halfway through a second, so a surviving first interval would tick 500 ms after the
    // restart and take off an extra second.
    vi.advanceTimersByTime(500);
    countdown.start(10 * SECOND);
    expect(shown(countdown)).toBe('10');
    vi.advanceTimersByTime(SECOND);
    expect(shown(countdown)).toBe('09');
    // The time left runs one tick ahead of the display: 09 was computed from 9000 ms, then 1000
    // came off.
    expect(countdown.nextReviewTime()).toBe(8 * SECOND);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stop halts the ticks', () => {
    countdown.start(10 * SECOND);
    countdown.stop();
    vi.advanceTimersByTime(20 * SECOND);
    // Stopping clears only the interval; the parts and time left stay, so the last display remains
    // visible.
    expect(shown(countdown)).toBe('10');
    expect(ended).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
