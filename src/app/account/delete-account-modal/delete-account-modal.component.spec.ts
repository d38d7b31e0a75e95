/*
 * Checks the account deletion dialog by the order of its effects. The doubles for the loader, user
 * service, session, toasts and modal each push a line into `steps`, which the tests compare with
 * the expected sequence. The back end's answer is a Subject, so a test can look at the dialog
 * while the deletion is pending and then confirm it, complete it empty or make it fail.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/session/user.service';
import { SettingsPageModule } from '../settings/settings.module';
import { DeleteAccountModalComponent } from './delete-account-modal.component';
import { settle } from '../../../testing/settle';

interface AlertButton {
  text: string;
  role?: string;
  /**
   * The handler is optional because the "No" button has none.
   */
  handler?: () => unknown;
}

describe('DeleteAccountModalComponent', () => {
  let fixture: ComponentFixture<DeleteAccountModalComponent>;
  let dialog: DeleteAccountModalComponent;
  /** What happened, in order. */
  let steps: string[];
  // The pending answer of the back end; an errored Subject cannot emit again, so a second attempt
  // needs a new one.
  let deletion: Subject<unknown>;
  let alertCreate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    deletion = new Subject<unknown>();
    // The mock keeps its call arguments, from which a test takes the alert's buttons and presses
    // them itself.
    alertCreate = vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) }));
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: UserService,
          useValue: {
            // Reads `deletion` at the time of the call, so a Subject assigned later in a test is
            // the one the next attempt gets.
            delete: () => {
              steps.push('delete');
              return deletion;
            },
          },
        },
        {
          provide: AuthService,
          useValue: { logout: () => (steps.push('logout'), of(undefined)) },
        },
        {
          provide: LoaderService,
          useValue: {
            present: async () => void steps.push('overlay shown'),
            dismiss: async () => void steps.push('overlay gone'),
          },
        },
        {
          provide: ToastService,
          useValue: {
            // A missing duration is recorded as 2000, so "success … 2000" stands for a call with
            // no duration or with exactly that one.
            displaySuccess: async (message: string, duration?: number) =>
              void steps.push(`success ${message} ${duration ?? 2000}`),
            displayError: async (message: string) => void steps.push(`error ${message}`),
          },
        },
        { provide: AlertController, useValue: { create: alertCreate } },
        {
          provide: ModalController,
          useValue: { dismiss: async (data?: unknown) => void steps.push(`closed ${data}`) },
        },
      ],
    });
    fixture = TestBed.createComponent(DeleteAccountModalComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows the explanation and the button in capitals; the cross closes without a request', async () => {
    const el = fixture.nativeElement as HTMLElement;
    // No translations are loaded, so the texts on the page are the keys.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('APP.DELETE_ACCOUNT');
    expect(el.querySelector('.description')?.textContent).toBe('APP.DELETE_ACCOUNT_DESCRIPTION');
    expect(el.querySelector('ion-button.delete')?.textContent?.trim()).toBe('APP.DELETE_ACCOUNT');
    (el.querySelector('.exit-button ion-button') as HTMLElement).click();
    await settle();
    // The single entry shows that the dialog closed without passing data and that no deletion was
    // started.
    expect(steps).toEqual(['closed undefined']);
  });

  it('asks first: "No" only closes the alert, "Sí" deletes', async () => {
    await dialog.askDeleteAccount();
    const options = alertCreate.mock.calls[0][0] as {
      header: string;
      message: string;
      buttons: AlertButton[];
    };
    expect([options.header, options.message]).toEqual([
      'APP.WARNING_TITLE',
      'APP.CONFIRM_DELETE_ACCOUNT_MESSAGE',
    ]);
    expect(options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['APP.NO', 'cancel'],
      ['APP.YES', undefined],
    ]);
    expect(options.buttons[0].handler).toBeUndefined();
    // Opening the alert has no effect by itself; the deletion waits for a button's handler.
    expect(steps).toEqual([]);
    options.buttons[1].handler?.();
    // The handler's result is not awaited, so settle() gives its asynchronous steps time to run.
    // The list stops at "delete" because the Subject has not answered.
    await settle();
    expect(steps).toEqual(['overlay shown', 'delete']);
  });

  // `answer` ends the pending deletion and `after` lists the steps it must cause, beyond the two
  // already taken.
  it.each([
    {
      name: 'a deletion the back end confirms',
      answer: (s: Subject<unknown>) => (s.next({ message: 'user.deleted' }), s.complete()),
      after: ['overlay gone', 'success APP.ACCOUNT_DELETED 2000', 'logout', 'closed undefined'],
    },
    {
      name: 'a deletion answered with an empty body',
      // Completes without a value, which must count as success too; code waiting for a first
      // value, as firstValueFrom() does, would reject here.
      answer: (s: Subject<unknown>) => s.complete(),
      after: ['overlay gone', 'success APP.ACCOUNT_DELETED 2000', 'logout', 'closed undefined'],
    },
    {
      name: 'a refused deletion',
      // Neither "logout" nor "closed" follows a refusal: the learner stays signed in with the
      // dialog open.
      answer: (s: Subject<unknown>) => s.error(new Error('500')),
      after: ['overlay gone', 'error APP.AN_ERROR_OCCURRED'],
    },
  ])('$name', async ({ answer, after }) => {
    // Kept as a promise and awaited after the answer; awaiting it here would hang, as the deletion
    // is still open.
    const done = dialog.deleteAccount();
    await settle();
    expect(steps).toEqual(['overlay shown', 'delete']);
    answer(deletion);
    await done;
    expect(steps).toEqual(['overlay shown', 'delete', ...after]);
  });

  it('after a refusal the button can be used again', async () => {
    const first = dialog.deleteAccount();
    await settle();
    deletion.error(new Error('500'));
    await first;
    // Replaced before the second attempt, which would otherwise receive the old error at once.
    deletion = new Subject<unknown>();
    const second = dialog.deleteAccount();
    await settle();
    deletion.next({});
    deletion.complete();
    await second;
    // Two deletions but a single logout: the refused attempt did not end the session, and the
    // second one got through.
    expect(steps.filter((s) => s === 'delete' || s === 'logout')).toEqual([
      'delete',
      'delete',
      'logout',
    ]);
  });
});
