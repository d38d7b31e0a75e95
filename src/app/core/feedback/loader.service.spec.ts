/*
 * Checks that LoaderService never leaves a wait overlay on screen, whatever the order of showing,
 * dismissing and creating. The loading controller is replaced by one whose creations stay pending
 * until the test resolves or rejects them, so a dismissal can be placed at an exact moment.
 * `overlays` and `creations` grow together: index 0 is the first `present`, index 1 the second.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { LoaderService } from './loader.service';

/**
 * A wait overlay: it shows a moment after `present`, and only a shown overlay
 * can be dismissed (an overlay not yet shown answers false).
 */
class FakeOverlay {
  state: 'created' | 'shown' | 'gone' = 'created';
  constructor(readonly message: string) {}
  async present(): Promise<void> {
    await Promise.resolve();
    // An overlay removed during the wait above must stay gone, so only a created one becomes
    // shown.
    if (this.state === 'created') this.state = 'shown';
  }
  async dismiss(): Promise<boolean> {
    if (this.state !== 'shown') return false;
    this.state = 'gone';
    return true;
  }
  /**
   * Works in every state, unlike `dismiss`, and is the way out for an overlay that was never
   * shown.
   */
  remove(): void {
    this.state = 'gone';
  }
}

describe('LoaderService', () => {
  let overlays: FakeOverlay[];
  let creations: { resolve: () => void; reject: (error: unknown) => void }[];
  let service: LoaderService;

  beforeEach(() => {
    overlays = [];
    creations = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        {
          provide: LoadingController,
          useValue: {
            create: ({ message }: { message: string }) =>
              new Promise<FakeOverlay>((resolve, reject) => {
                const overlay = new FakeOverlay(message);
                overlays.push(overlay);
                creations.push({ resolve: () => resolve(overlay), reject });
              }),
          },
        },
      ],
    });
    service = TestBed.inject(LoaderService);
  });

  // Polls until the service has asked for the overlay at this index, so the test can then settle
  // it.
  const created = (index: number) => vi.waitFor(() => expect(creations[index]).toBeDefined());

  it('shows the wait text, and a second dismiss does nothing', async () => {
    const shown = service.present();
    await created(0);
    creations[0].resolve();
    await shown;
    expect(overlays[0]).toMatchObject({ message: 't:APP.WAIT', state: 'shown' });
    const dismiss = vi.spyOn(overlays[0], 'dismiss');
    await service.dismiss();
    await service.dismiss();
    expect(overlays[0].state).toBe('gone');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a dismiss that comes while the overlay is being created still removes it', async () => {
    const shown = service.present();
    await created(0);
    // The request is noted at once, so `present` skips showing the overlay. Its `dismiss` then
    // answers false and the service falls back to `remove`.
    const gone = service.dismiss();
    creations[0].resolve();
    await Promise.all([shown, gone]);
    expect(overlays[0].state).toBe('gone');
  });

  it('a dismiss before the overlay shows waits for it and removes it', async () => {
    let finishPresent!: () => void;
    const shown = service.present();
    await created(0);
    const overlay = overlays[0];
    // Swapped in before the creation resolves, so the service calls this version, which stays
    // pending until `finishPresent` runs.
    overlay.present = () =>
      new Promise<void>((resolve) => {
        finishPresent = () => {
          overlay.state = 'shown';
          resolve();
        };
      });
    creations[0].resolve();
    await vi.waitFor(() => expect(finishPresent).toBeDefined());
    const gone = service.dismiss();
    finishPresent();
    await Promise.all([shown, gone]);
    expect(overlay.state).toBe('gone');
  });

  it('a second present replaces the first without leaving it on screen', async () => {
    const first = service.present();
    await created(0);
    creations[0].resolve();
    await first;
    const second = service.present();
    await created(1);
    creations[1].resolve();
    await second;
    // The first overlay went without a call to `dismiss`: the second `present` removed it after
    // showing its own.
    expect(overlays.map((o) => o.state)).toEqual(['gone', 'shown']);
    await service.dismiss();
    expect(overlays.map((o) => o.state)).toEqual(['gone', 'gone']);
  });

  // The service logs the failure and holds null in place of an overlay, so `dismiss` finds nothing
  // to close.
  it('a failed creation neither throws nor blocks dismiss', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = service.present();
    await created(0);
    creations[0].reject(new Error('no overlay'));
    await expect(shown).resolves.toBeUndefined();
    await expect(service.dismiss()).resolves.toBeUndefined();
    error.mockRestore();
  });

  it('dismiss before any present does nothing', async () => {
    await expect(service.dismiss()).resolves.toBeUndefined();
  });
});
