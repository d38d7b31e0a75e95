import { computed, signal } from '@angular/core';

const TICK_MS = 1000;

/** Milliseconds as a whole number: a fraction is cut off, a text of digits gives its number, anything else 0. */
export function parseWholeMs(value: unknown): number {
  let ms = Number.NaN;
  if (typeof value === 'number') ms = value;
  else if (typeof value === 'string' && value.trim() !== '') ms = Number(value);
  return Number.isFinite(ms) ? Math.trunc(ms) : 0;
}

/** The numeric parts of a duration. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function countdownParts(ms: number): CountdownParts {
  const s = Math.floor(ms / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  return { days: Math.floor(h / 24), hours: h % 24, minutes: m % 60, seconds: s % 60 };
}

/** At least two digits: 7 reads "07", 12 and 123 in full. */
export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

const ZERO: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * The next-review countdown: one tick at once, then one every second, each
 * taking 1000 ms off rather than reading a clock. When it reaches 0 it stops
 * and calls `onEnd`, after which it stays hidden until it is started again.
 */
export class Countdown {
  private readonly parts = signal<CountdownParts>(ZERO);
  private readonly left = signal(0);
  private readonly ended = signal(false);
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onEnd: () => void) {}

  /** Milliseconds left. */
  readonly nextReviewTime = this.left.asReadonly();
  readonly nextReviewDay = computed(() => twoDigits(this.parts().days));
  readonly nextReviewHours = computed(() => twoDigits(this.parts().hours));
  readonly nextReviewMinutes = computed(() => twoDigits(this.parts().minutes));
  readonly nextReviewSeconds = computed(() => twoDigits(this.parts().seconds));

  readonly showCounterDay = computed(() => this.parts().days > 0);
  readonly showCounterHour = computed(() => this.parts().hours > 0 || this.showCounterDay());
  readonly showCounterMin = computed(() => this.parts().minutes > 0 || this.showCounterHour());
  readonly showCounterSec = computed(() => this.parts().seconds > 0 || this.showCounterMin());
  readonly displayTimer = computed(
    () => !this.ended() && this.left() !== 0 && this.showCounterSec(),
  );

  /** Whether a timer runs. */
  get running(): boolean {
    return this.timer !== null;
  }

  /**
   * Stops a running countdown and resets it to `ms` (read as a whole number).
   * It runs only when `ms` is above 0 and `run` holds (no word is due).
   */
  start(ms: unknown, run = true): void {
    this.stop();
    this.parts.set(ZERO);
    this.ended.set(false);
    this.left.set(parseWholeMs(ms));
    if (!run || this.left() <= 0) return;
    this.tick();
    if (this.ended()) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.left() <= 0) {
      this.stop();
      this.ended.set(true);
      this.onEnd();
      return;
    }
    this.parts.set(countdownParts(this.left()));
    this.left.update((ms) => ms - TICK_MS);
  }
}
