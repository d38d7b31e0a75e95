import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Status of a file player, as it reports it. */
export enum MediaStatus {
  STARTING = 1,
  RUNNING = 2,
  PAUSED = 3,
  STOPPED = 4,
}

/** What a file player reports, from the player's own events: nothing here tells Angular. */
export interface MediaListener {
  status(status: MediaStatus): void;
  error(error: unknown): void;
  /** A playback reached its end. */
  ended(): void;
}

/** A player of one local file. */
export interface FilePlayer {
  play(): void;
  /** Frees the player's resources; a later `play` takes them again. */
  release(): void;
}

/** A player of a web address; it reports nothing. */
export interface UrlPlayer {
  play(): Promise<void>;
}

/** Plays a local file through an audio element on the web view's address for that file. */
class ElementFilePlayer implements FilePlayer {
  private element: HTMLAudioElement | null = null;

  constructor(
    private readonly path: string,
    private readonly listener: MediaListener,
  ) {}

  play(): void {
    const element = (this.element ??= this.createElement());
    element.currentTime = 0;
    element.play().catch((error: unknown) => this.listener.error(error));
  }

  release(): void {
    if (!this.element) return;
    this.element.removeAttribute('src');
    this.element.load();
    this.element = null;
  }

  private createElement(): HTMLAudioElement {
    const element = new Audio(Capacitor.convertFileSrc(this.path));
    element.preload = 'auto';
    element.addEventListener('play', () => this.listener.status(MediaStatus.STARTING));
    element.addEventListener('playing', () => this.listener.status(MediaStatus.RUNNING));
    element.addEventListener('pause', () => {
      // The end of a playback also pauses; it is reported once, as stopped.
      if (!element.ended) this.listener.status(MediaStatus.PAUSED);
    });
    element.addEventListener('ended', () => {
      this.listener.status(MediaStatus.STOPPED);
      this.listener.ended();
    });
    element.addEventListener('error', () => this.listener.error(element.error ?? 'audio error'));
    return element;
  }
}

class ElementAudioPlayback {
  fromFile(path: string, listener: MediaListener): FilePlayer {
    return new ElementFilePlayer(path, listener);
  }

  fromUrl(url: string): UrlPlayer {
    const element = new Audio(url);
    element.preload = 'none';
    return {
      play: () => {
        element.currentTime = 0;
        return element.play();
      },
    };
  }
}

/** Audio playback: players of local files with status events, and of web addresses. */
@Injectable({ providedIn: 'root', useFactory: () => new ElementAudioPlayback() })
export abstract class AudioPlayback {
  abstract fromFile(path: string, listener: MediaListener): FilePlayer;
  abstract fromUrl(url: string): UrlPlayer;
}
