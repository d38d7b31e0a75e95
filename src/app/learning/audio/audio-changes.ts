import { Injectable, signal } from '@angular/core';

/**
 * Counts the in-place changes of the words' players (`isAudioLoaded`,
 * `audio_status`): a view that reads `version` is refreshed when a word it
 * shows gets its player, starts or stops playing.
 */
@Injectable({ providedIn: 'root' })
export class AudioChanges {
  private readonly count = signal(0);
  readonly version = this.count.asReadonly();

  changed(): void {
    this.count.update((count) => count + 1);
  }
}
