import { Injectable } from '@angular/core';

/** How long a burst stays on screen before it is cleared. */
export const CONFETTI_MS = 3000;

type Confetti = typeof import('canvas-confetti');

/** Confetti bursts; the animation library is loaded on first use, outside the initial bundle. */
@Injectable({ providedIn: 'root' })
export class ConfettiLauncher {
  private confetti: Confetti | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cleared = false;

  async burst(): Promise<void> {
    this.cleared = false;
    const confetti = await this.load();
    this.confetti = confetti;
    // Cleared while the library was loading: nothing to show any more.
    if (this.cleared) return;
    void confetti({ particleCount: 100, spread: 160, origin: { y: 0.6 } });
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.clear(), CONFETTI_MS);
  }

  protected async load(): Promise<Confetti> {
    return (await import('canvas-confetti')).default;
  }

  /** Removes every falling piece at once (the screen that started them is going away). */
  clear(): void {
    this.cleared = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.confetti?.reset();
  }
}
