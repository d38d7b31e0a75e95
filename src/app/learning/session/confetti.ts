import { Injectable } from '@angular/core';

/** How long a burst stays on screen before it is cleared. */
export const CONFETTI_MS = 3000;

/** Confetti bursts; the animation library is loaded on first use, outside the initial bundle. */
@Injectable({ providedIn: 'root' })
export class ConfettiLauncher {
  async burst(): Promise<void> {
    const { default: confetti } = await import('canvas-confetti');
    void confetti({ particleCount: 100, spread: 160, origin: { y: 0.6 } });
    setTimeout(() => confetti.reset(), CONFETTI_MS);
  }
}
