import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, filter, map, take } from 'rxjs';
import { ConfigurationService } from '../../core/config/configuration.service';
import { Word, WordPlayer } from '../../core/data/word.model';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { AudioPlayback, MediaStatus } from '../../core/platform/audio-player';
import { DevicePlatform } from '../../core/platform/device-platform';
import { UtilService } from '../../core/util/util.service';
import { dialogName } from '../../shared/dialog-name';
import { AudioChanges } from './audio-changes';
import { AudioFiles } from './audio-files';
import { hasAudioSource, playableUrl } from './audio-rules';
import { AudioStatus } from './audio-status';
import { AudioComponent } from './audio.component';
import { reportError } from '../../core/util/report-error';

/** How long a browser player counts as playing after `play`. */
export const BROWSER_PLAY_MS = 2000;

const SILENT_PLAYER: WordPlayer = { play: () => undefined };

/** A player for every word, the missing-audio download, and playing gated by the sound setting. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly utilService = inject(UtilService);
  private readonly platform = inject(DevicePlatform);
  private readonly overlays = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly playback = inject(AudioPlayback);
  private readonly audioFiles = inject(AudioFiles);
  private readonly changes = inject(AudioChanges);

  private readonly stopped$ = new Subject<void>();
  /** Words whose device player is being made, so that none gets two. */
  private readonly pending = new WeakSet<Word>();

  /** Emits each time any word player stops or pauses; nothing is replayed. */
  readonly onGlobalAudioStopped$: Observable<void> = this.stopped$.asObservable();

  /** Offers to download the missing files, waits for the dialog, then gives players. */
  async missingAudiosProcess(words: Word[]): Promise<void> {
    try {
      const missing = await this.getNotLoadedWords(words);
      if (missing.length > 0) {
        const modal = await this.createDownloadModal(missing);
        await modal.present();
        await modal.onWillDismiss();
      }
    } catch (error) {
      console.error('Missing-audio check failed', error);
    }
    await this.initAudios(words);
  }

  /** Gives a player to every word whose `isAudioLoaded` is not true. */
  async initAudios(words: Word[]): Promise<void> {
    const kept = [...new Set(words)].filter(
      (word) => word.isAudioLoaded !== true && !this.pending.has(word),
    );
    if (this.utilService.isNativeApp()) {
      await Promise.all(kept.map((word) => this.initDevicePlayer(word)));
    } else {
      kept.forEach((word) => this.initBrowserPlayer(word));
    }
  }

  /** Plays the word while the sound setting is on; emits once when it plays. */
  play$(word: Word): Observable<void> {
    return defer(() => this.configurationService.isSoundEnabled$).pipe(
      take(1),
      filter((enabled) => enabled),
      map(() => word.audio?.play()),
    );
  }

  /**
   * The words whose file is missing on the device, once each, in their order;
   * always none in a browser. Words with no usable source are never offered.
   */
  async getNotLoadedWords(words: Word[]): Promise<Word[]> {
    if (!this.utilService.isNativeApp()) return [];
    const seen = new Set<string>();
    const candidates = words.filter((word) => {
      const key = String(word.id);
      if (!hasAudioSource(word) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const present = await Promise.all(candidates.map((word) => this.checkAudio(word.id)));
    return candidates.filter((_, i) => !present[i]);
  }

  checkAudio(wordId: Word['id']): Promise<boolean> {
    return this.audioFiles.checkAudio(wordId);
  }

  /** Data directory + id + ".mp3"; null for an id that cannot name a file. */
  getTarget(wordId: Word['id']): Promise<string | null> {
    return this.audioFiles.getTarget(wordId);
  }

  async createDownloadModal(words: Word[]): Promise<HTMLIonModalElement> {
    const modalCtrl = await this.overlays.modal();
    return modalCtrl.create({
      component: AudioComponent,
      componentProps: { words },
      cssClass: 'mini-modal',
      backdropDismiss: false,
      ...dialogName(this.translateService.instant('APP.AUDIOS_MISSING')),
    });
  }

  private async initDevicePlayer(word: Word): Promise<void> {
    this.pending.add(word);
    try {
      const target =
        hasAudioSource(word) && (await this.checkAudio(word.id))
          ? await this.getTarget(word.id)
          : null;
      if (!target) {
        word.audio = SILENT_PLAYER;
        return;
      }
      const path = this.platform.name() === 'ios' ? target.replace('file://', '') : target;
      word.audio_status = AudioStatus.NONE;
      const player = this.playback.fromFile(path, {
        status: (status: MediaStatus) => {
          word.audio_status = status;
          this.changes.changed();
          if (status === MediaStatus.STOPPED || status === MediaStatus.PAUSED) this.stopped$.next();
        },
        error: (error: unknown) => console.error(`Error!${JSON.stringify(error)}`),
        ended: () => player.release(),
      });
      word.audio = player;
      word.isAudioLoaded = true;
      this.changes.changed();
    } catch (error) {
      console.error('Audio player could not be made', word.id, error);
      word.audio ??= SILENT_PLAYER;
    } finally {
      this.pending.delete(word);
    }
  }

  private initBrowserPlayer(word: Word): void {
    const url = playableUrl(word);
    if (!url) {
      word.audio ??= SILENT_PLAYER;
      return;
    }
    const element = this.playback.fromUrl(url);
    word.isAudioLoaded = true;
    word.audio_status = AudioStatus.NONE;
    word.audio = {
      play: () => {
        word.audio_status = AudioStatus.STARTING;
        this.changes.changed();
        element.play().catch(reportError.with('Audio could not be played'));
        setTimeout(() => {
          word.audio_status = AudioStatus.STOPPED;
          this.changes.changed();
          this.stopped$.next();
        }, BROWSER_PLAY_MS);
      },
    };
    this.changes.changed();
  }
}
