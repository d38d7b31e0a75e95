/*
 * Tests the audio service against fakes for the platform, files, players and dialog, with the real
 * rules and `AudioChanges` in between. The fakes read shared variables that `beforeEach` resets,
 * and they record what the service asked for in `filePlayers`, `urlPlays` and `modals`. Tests then
 * act as the device or the user by calling a recorded listener or closing a recorded dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ConfigurationService } from '../../core/config/configuration.service';
import { Word } from '../../core/data/word.model';
import {
  AudioPlayback,
  FilePlayer,
  MediaListener,
  MediaStatus,
} from '../../core/platform/audio-player';
import { DevicePlatform, PlatformName } from '../../core/platform/device-platform';
import { AppFiles } from '../../core/platform/files';
import { UtilService } from '../../core/util/util.service';
import { AudioChanges } from './audio-changes';
import { AudioService } from './audio.service';
import { AudioComponent } from './audio.component';
import { word } from '../../../testing/words';

/**
 * Passing null gives a word without an address; leaving the argument out gives an address built
 * from the id.
 */
const withAudio = (
  id: Word['id'],
  url: string | null = `https://cdn.example.org/${String(id)}.mp3`,
): Word => word({ id, url_audio: url });

describe('AudioService', () => {
  // The fakes read these variables at each call, so a test can change them after the service has
  // been created.
  let native: boolean;
  let platform: PlatformName;
  let sound: boolean;
  let present: Set<string>;
  let filePlayers: {
    path: string;
    listener: MediaListener;
    player: FilePlayer & { release: ReturnType<typeof vi.fn> };
  }[];
  let urlPlays: string[];
  let modals: { words: Word[]; options: Record<string, unknown>; close: () => void }[];
  let service: AudioService;

  beforeEach(() => {
    native = false;
    platform = 'web';
    sound = true;
    present = new Set();
    filePlayers = [];
    urlPlays = [];
    modals = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UtilService, useValue: { isNativeApp: () => native } },
        { provide: DevicePlatform, useValue: { name: () => platform, isNative: () => native } },
        {
          provide: ConfigurationService,
          useValue: {
            // A getter, so that `sound` is read when the service asks for the stream and not when
            // the providers are set up.
            get isSoundEnabled$() {
              return of(sound);
            },
          },
        },
        {
          provide: AppFiles,
          useValue: {
            dataDirectory: async () => 'file:///data/app/',
            exists: async (path: string) => present.has(path),
            download: async () => undefined,
          },
        },
        {
          provide: AudioPlayback,
          useValue: {
            // Keeps the listener the service passed in, so a test can send status changes and the
            // end of a playback itself.
            fromFile: (path: string, listener: MediaListener) => {
              const player = { play: vi.fn(), release: vi.fn() };
              filePlayers.push({ path, listener, player });
              return player;
            },
            fromUrl: (url: string) => ({
              play: async () => {
                urlPlays.push(url);
              },
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              let close = (): void => undefined;
              // A promise runs its executor at once, so `close` already holds the real `resolve`
              // when it is stored in `modals` below.
              const dismissed = new Promise<void>((resolve) => (close = resolve));
              modals.push({
                words: (options['componentProps'] as { words: Word[] }).words,
                options,
                close,
              });
              return { present: async () => undefined, onWillDismiss: () => dismissed };
            },
          },
        },
      ],
    });
    service = TestBed.inject(AudioService);
  });

  const file = (id: number) => `file:///data/app/${id}.mp3`;

  describe('in a browser', () => {
    it('shows no dialog and gives a player to every word with an http(s) address only', async () => {
      const words = [
        withAudio(1),
        withAudio(2, 'http://127.0.0.1:3000/audio/2.mp3'),
        withAudio(3, null),
        withAudio(4, 'javascript:alert(1)'),
      ];
      // Outside a native app `getNotLoadedWords` returns an empty list, so the process goes
      // straight to giving players.
      await service.missingAudiosProcess(words);
      expect(modals).toEqual([]);
      expect(words.map((w) => !!w.isAudioLoaded)).toEqual([true, true, false, false]);
      // The last two words have a silent player, so calling `play` on all four adds just two
      // addresses to `urlPlays`.
      words.forEach((w) => w.audio?.play());
      expect(urlPlays).toEqual([
        'https://cdn.example.org/1.mp3',
        'http://127.0.0.1:3000/audio/2.mp3',
      ]);
    });

    it('reports a stop 2000 ms after each play, and announces each status change', async () => {
      // Fake timers must be in place before `play`, which starts the 2000 ms timer. They also
      // freeze `Date.now`, so the stop time can be compared exactly.
      vi.useFakeTimers();
      try {
        const w = withAudio(1);
        const version = TestBed.inject(AudioChanges).version;
        await service.initAudios([w]);
        const loaded = version();
        // Making the player announces a change by itself, so the later checks count from this
        // value instead of from zero.
        expect(loaded).toBeGreaterThan(0);
        const stops: number[] = [];
        service.onGlobalAudioStopped$.subscribe({
          next: () => stops.push(Date.now()),
          error: () => undefined,
        });
        const start = Date.now();
        w.audio?.play();
        // Status 1 is starting, set before any sound is heard; status 4 below is stopped, set by
        // the timer. Each adds one to the version, giving loaded + 1 and then loaded + 2.
        expect([w.audio_status, version()]).toEqual([1, loaded + 1]);
        vi.advanceTimersByTime(1999);
        expect(stops).toEqual([]);
        vi.advanceTimersByTime(1);
        expect([w.audio_status, version()]).toEqual([4, loaded + 2]);
        expect(stops).toEqual([start + 2000]);
      } finally {
        // Runs even when an expectation fails, so that fake time does not leak into the next
        // tests.
        vi.useRealTimers();
      }
    });
  });

  describe('on a device', () => {
    beforeEach(() => {
      native = true;
      platform = 'android';
    });

    it('offers only the missing files, once, then gives players once the dialog closes', async () => {
      // Files 1 to 12 are all present at first; removing 4 and 9 leaves two to offer.
      const words = Array.from({ length: 12 }, (_, i) => withAudio(i + 1));
      words.forEach((w) => present.add(file(Number(w.id))));
      present.delete(file(4));
      present.delete(file(9));
      const unsafe = withAudio('../x');
      const silent = withAudio(13, null);
      // `words[3]` is word 4 again, which the service drops by its id. The unsafe id fails the
      // file name rule and the null address fails the address rule, so neither is offered. The
      // promise is not awaited here, because it settles only after the dialog closes.
      const done = service.missingAudiosProcess([...words, words[3], unsafe, silent]);
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      expect(modals[0].words.map((w) => w.id)).toEqual([4, 9]);
      expect(modals[0].options).toMatchObject({
        component: AudioComponent,
        cssClass: 'mini-modal',
        backdropDismiss: false,
      });
      // Players wait for the dialog, since a file may arrive while it is open.
      expect(filePlayers).toEqual([]);

      // Stands for a download that worked for word 4 and failed for word 9. The service checks the
      // files again after the dialog, so 11 of the 12 words get a player.
      present.add(file(4));
      modals[0].close();
      await done;
      expect(words.map((w) => !!w.isAudioLoaded)).toEqual(words.map((w) => w.id !== 9));
      expect(filePlayers.map((p) => p.path)).toEqual(
        words.filter((w) => w.id !== 9).map((w) => file(Number(w.id))),
      );
      // Words without a usable file still get a player that does nothing, so callers can play any
      // of them. `isAudioLoaded` stays unset, which lets a later `initAudios` try them again.
      for (const w of [words[8], unsafe, silent]) {
        expect(w.isAudioLoaded).toBeFalsy();
        expect(() => w.audio?.play()).not.toThrow();
      }
    });

    it('shows no dialog when every file is there, and never makes a second player', async () => {
      const words = [withAudio(1), withAudio(2)];
      words.forEach((w) => present.add(file(Number(w.id))));
      await service.missingAudiosProcess(words);
      // Both words already have `isAudioLoaded` true from the call before, so these two
      // overlapping calls filter them out and the number of players stays at 2.
      await Promise.all([service.initAudios(words), service.initAudios(words)]);
      expect(modals).toEqual([]);
      expect(filePlayers).toHaveLength(2);
    });

    it.each<[PlatformName, string]>([
      ['ios', '/data/app/1.mp3'],
      ['android', 'file:///data/app/1.mp3'],
    ])('on %s plays the path %s', async (name, path) => {
      platform = name;
      present.add(file(1));
      await service.initAudios([withAudio(1)]);
      expect(filePlayers[0].path).toBe(path);
    });

    it('follows the player status, announces stops and pauses, and releases after a playback', async () => {
      const w = withAudio(1);
      const version = TestBed.inject(AudioChanges).version;
      present.add(file(1));
      await service.initAudios([w]);
      const loaded = version();
      expect(loaded).toBeGreaterThan(0);
      let stops = 0;
      service.onGlobalAudioStopped$.subscribe({ next: () => stops++, error: () => undefined });
      const { listener, player } = filePlayers[0];
      expect(w.audio_status).toBe(0);
      // Running changes the status and the version but is not a stop, so `stops` stays 0.
      listener.status(MediaStatus.RUNNING);
      expect([w.audio_status, stops, version()]).toEqual([2, 0, loaded + 1]);
      // A pause and a stop each emit, which gives 2 stops, and with the running status the version
      // has risen by 3. `ended` adds to neither; it only releases the player.
      listener.status(MediaStatus.PAUSED);
      listener.status(MediaStatus.STOPPED);
      listener.ended();
      expect([w.audio_status, stops, version()]).toEqual([4, 2, loaded + 3]);
      expect(player.release).toHaveBeenCalledTimes(1);
    });

    it('counts a failed file check as missing', async () => {
      // The failure has to come back as false for that one word: a rejection would make the
      // `Promise.all` in `getNotLoadedWords` fail for the whole list.
      TestBed.inject(AppFiles).exists = async () => {
        throw new Error('no access');
      };
      expect(await service.getNotLoadedWords([withAudio(1)])).toEqual([withAudio(1)]);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('play$ with the sound %s plays and emits %i time(s)', async (on, times) => {
    sound = on;
    const play = vi.fn();
    // The word brings its own player, so `play$` is tested without `initAudios`.
    const w: Word = { ...withAudio(1), audio: { play } };
    let emitted = 0;
    // With the sound off the stream completes without emitting, so the promise has to resolve on
    // completion; waiting for a value would hang.
    await new Promise<void>((resolve) =>
      service
        .play$(w)
        .subscribe({ next: () => emitted++, error: () => resolve(), complete: () => resolve() }),
    );
    expect([play.mock.calls.length, emitted]).toEqual([times, times]);
  });
});
