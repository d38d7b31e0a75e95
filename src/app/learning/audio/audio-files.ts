import { Injectable, inject } from '@angular/core';
import { Word } from '../../core/data/word.model';
import { AppFiles } from '../../core/platform/files';
import { audioFileName, playableUrl } from './audio-rules';

/** A download that takes longer than this counts as failed. */
export const AUDIO_DOWNLOAD_TIMEOUT_MS = 30_000;

/** The words' audio files in the app's data directory. */
@Injectable({ providedIn: 'root' })
export class AudioFiles {
  private readonly files = inject(AppFiles);
  private directory: Promise<string> | null = null;

  /** Data directory + id + ".mp3"; null when the id cannot name a file safely. */
  async getTarget(wordId: Word['id']): Promise<string | null> {
    const name = audioFileName(wordId);
    if (!name) return null;
    return (await this.dataDirectory()) + name;
  }

  /** Whether the word's file exists; any failure of the check counts as missing. */
  async checkAudio(wordId: Word['id']): Promise<boolean> {
    try {
      const target = await this.getTarget(wordId);
      return target !== null && (await this.files.exists(target));
    } catch {
      return false;
    }
  }

  /** Downloads the word's `url_audio` to its file; rejects when it cannot. */
  async download(word: Word): Promise<void> {
    const url = playableUrl(word);
    const target = await this.getTarget(word.id);
    if (!url || !target) throw new Error(`No audio source for word ${String(word.id)}`);
    await this.files.download(url, target, AUDIO_DOWNLOAD_TIMEOUT_MS);
  }

  private dataDirectory(): Promise<string> {
    if (!this.directory) {
      const pending = this.files.dataDirectory();
      this.directory = pending;
      pending.catch(() => {
        if (this.directory === pending) this.directory = null;
      });
    }
    return this.directory;
  }
}
