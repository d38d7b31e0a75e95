/*
 * Checks the options `ToastService` passes on and that its calls complete before the toast shows.
 * The fake is provided under the real `ToastController` token, so `OverlayControllers` takes part
 * unchanged: it imports the module and gets the fake from the injector.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The toast is never shown here: the calls must still complete.
    present = vi.fn(() => new Promise<void>(() => undefined));
    create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
  });

  it.each([
    [
      'error with its defaults',
      (s: ToastService) => s.displayError('<b>Oops</b>'),
      { message: '<b>Oops</b>', duration: 2000, color: 'danger' },
    ],
    [
      'success with its defaults',
      (s: ToastService) => s.displaySuccess('Done'),
      { message: 'Done', duration: 2000, color: 'success', position: 'bottom' },
    ],
    [
      'success for 800 ms at the top',
      (s: ToastService) => s.displaySuccess('Added', 800, 'top'),
      { message: 'Added', duration: 800, color: 'success', position: 'top' },
    ],
  ])('%s', async (_, show, options) => {
    // This `await` is a check in itself: `present` never settles, so a service that waited for it
    // would hang here.
    await show(TestBed.inject(ToastService));
    expect(create).toHaveBeenCalledExactlyOnceWith(options);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
