/*
 * Runs a settings screen whose controls show a change at once and take it back when storing or
 * sending it fails. User fields go through `send`, which calls the user service and, on an error,
 * resets the selects from `currentUser`; sound and vibration go to the local store through
 * `storeToggle`. The notifications switch has a pipeline of its own, built on two subjects that
 * `ngOnInit` connects before the first permission check. The streams opened in `ngOnInit` end with
 * the page's `DestroyRef`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  asyncScheduler,
  catchError,
  concatMap,
  defer,
  first,
  firstValueFrom,
  forkJoin,
  map,
  of,
  switchMap,
  tap,
  throttleTime,
  throwError,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { appSettings } from '../../../environments/settings';
import {
  ConfigurationService,
  SOUND_ENABLED,
  VIBRATION_ENABLED,
} from '../../core/config/configuration.service';
import { RatingService } from '../../core/feedback/rating.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { Analytics } from '../../core/platform/analytics';
import { Diagnostics } from '../../core/platform/diagnostics';
import { ExternalPages } from '../../core/platform/external-pages';
import { AuthService } from '../../core/session/auth.service';
import { User } from '../../core/session/user.model';
import { UserService } from '../../core/session/user.service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { StorageService } from '../../core/storage/storage.service';
import { StoreKey } from '../../core/storage/store-keys';
import { InterfaceLanguage } from '../../core/translation/interface-language';
import { LANGUAGE_OPTIONS } from '../../core/translation/languages';
import { AppReloadService } from '../../core/util/app-reload.service';
import { LegalDocumentsService } from '../../legal/legal-documents.service';
import { DeleteAccountModalComponent } from '../delete-account-modal/delete-account-modal.component';
import { dialogName } from '../../shared/dialog-name';
import { escapeHtml } from '../login/request-failure';
import { reportError } from '../../core/util/report-error';

/** Quick repeated taps of the notifications switch within this time send one state. */
const NOTIFICATION_THROTTLE_MS = 500;

/** The user fields shown by the four selects. */
interface Choices {
  freq_coach: unknown;
  /**
   * Sent to the back end as `target_level`; `send` maps that name to this key.
   */
  targetLevel: unknown;
  optionLearning: unknown;
  lang: unknown;
}

type ToggleEvent = CustomEvent<{ checked: boolean }>;

/** The settings tab: device and learning options, the app, and the learner's account. */
@Component({
  selector: 'settings-page',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly configService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly ratingService = inject(RatingService);
  private readonly toastService = inject(ToastService);
  private readonly storageService = inject(StorageService);
  private readonly storage = inject(KeyValueStore);
  private readonly translateService = inject(TranslateService);
  private readonly interfaceLanguage = inject(InterfaceLanguage);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly legalDocuments = inject(LegalDocumentsService);
  private readonly diagnostics = inject(Diagnostics);
  private readonly pages = inject(ExternalPages);
  private readonly analytics = inject(Analytics);
  private readonly appReload = inject(AppReloadService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly languages = LANGUAGE_OPTIONS;
  protected readonly coachFrequencies = [1, 2, 3, 4];
  protected readonly targetLevels = [1, 2, 3];
  protected readonly learningOptions = [
    { value: 'taping', key: 'APP.LEARNING_TAPING' },
    { value: 'autoCorrection', key: 'APP.LEARNING_AUTO_CORRECTION' },
    { value: 'autoCorrectionTaping', key: 'APP.LEARNING_RANDOM' },
  ];

  /**
   * Assigned only in `setUser`, so a choice still being sent never ends up here and `send` can
   * fall back to it after a refusal.
   */
  currentUser: User | null = null;
  /** Whether the system allows the app's notifications; unknown (treated as no) until checked. */
  readonly isNativeNotificationEnabled = signal<boolean | undefined>(undefined);
  /**
   * Starts on, like `notificationHeld`, until the stored flag has been read.
   */
  readonly isNotification = signal(true);

  /**
   * What the selects show: the user's values, and the learner's choice while
   * it is being sent. A refused change puts the user's value back.
   */
  protected readonly choices = signal<Choices>({
    freq_coach: null,
    targetLevel: null,
    optionLearning: null,
    lang: null,
  });

  private readonly soundEnabled = signal(false);
  private readonly vibrationEnabled = signal(false);
  /** The notifications state the back end was last told, or found at the last check. */
  private notificationHeld = true;
  /** Whether a state of the switch is on its way to the back end. */
  private notificationPending = false;

  /**
   * Wanted states of the switch, from a tap or from the return from the system settings. Sharing
   * one subject puts both under the same throttling and replacement rules.
   */
  private readonly _enableLocalNotification$ = new Subject<boolean>();
  /**
   * Emits only `true`, after a check that found the permission granted; `backFromSettings` listens
   * to it.
   */
  private readonly _isNativeNotificationEnabled$ = new Subject<boolean>();

  get isSoundEnabled(): boolean {
    return this.soundEnabled();
  }

  get isVibrationEnabled(): boolean {
    return this.vibrationEnabled();
  }

  ngOnInit(): void {
    // Both pipelines are connected before the first check. The check feeds the subject
    // `backFromSettings` listens to, which in turn feeds the switch's subject, and a plain
    // `Subject` does not replay values to late subscribers.
    this.connectNotificationSwitch();
    this.backFromSettings();
    this.checkNativeNotifications();

    // The permission can be changed in the system settings, outside the app, so it is checked
    // again on each resume.
    this.configService.onResume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.checkNativeNotifications(),
      error: reportError,
    });

    this.userService
      .getCurrentUser$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => this.setUser(user),
        error: reportError,
      });

    // Takes a single value, while the subscription above stays open for later ones. Both end in
    // `setUser`, so the latest emission decides what the selects show.
    this.authService
      .getCurrentUser()
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => this.setUser(user),
        error: reportError,
      });

    // `forkJoin` emits only when its sources have completed, which `first()` brings about after
    // one value each. Without it, a source that stays open would leave both switches at their
    // initial off.
    forkJoin([
      this.configService.isSoundEnabled$.pipe(first()),
      this.configService.isVibrationEnabled$.pipe(first()),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([sound, vibration]) => {
          this.soundEnabled.set(sound);
          this.vibrationEnabled.set(vibration);
        },
        error: reportError,
      });
  }

  updateNotification(event: ToggleEvent): void {
    this.isNotification.set(event.detail.checked);
    this._enableLocalNotification$.next(event.detail.checked);
  }

  /**
   * Leaves a flag in the store, then opens the system settings. The write is awaited first so that
   * `backFromSettings` can find the flag after the return; if it fails, the settings stay closed
   * and the error is logged.
   */
  async enableNativeNotification(): Promise<void> {
    try {
      await firstValueFrom(
        this.storageService.afterReady(() =>
          this.storage.set(NotificationService.SHOULD_ENABLE_NOTIFICATION, true),
        ),
      );
      await this.diagnostics.switchToSettings();
    } catch (error) {
      console.error("The app's notification settings could not be opened", error);
    }
  }

  /**
   * An authorization request that emits counts as granted, whatever the value. When it fails, the
   * answer is the first value of the notification service's own stream instead. `defer` also turns
   * an exception thrown by the call itself into a stream error, so that it takes the same
   * fallback.
   */
  checkNativeNotifications(): void {
    defer(() => this.diagnostics.requestRemoteNotificationsAuthorization())
      .pipe(
        map(() => true),
        catchError(() => this.notificationService.isNativeNotificationEnabled$.pipe(first())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (enabled) => {
          this.isNativeNotificationEnabled.set(enabled);
          // Without the permission, the stored state and the flag are left alone, so a pending
          // wish to switch on waits for a later check.
          if (!enabled) return;
          this.checkLocalNotificationDisabled();
          this._isNativeNotificationEnabled$.next(true);
        },
        error: reportError,
      });
  }

  checkLocalNotificationDisabled(): void {
    this.storageService
      .afterReady(() => this.storage.get<unknown>(NotificationService.LOCAL_NOTIFICATION_DISABLED))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (disabled) => {
          // Only a stored `true` means off. With nothing stored yet, the switch shows on.
          this.isNotification.set(disabled !== true);
          // While a state is on its way, the store already holds it but the back end may not.
          if (!this.notificationPending) this.notificationHeld = this.isNotification();
        },
        error: reportError,
      });
  }

  /** Once the permission is found granted, switches notifications on if the chip asked for it. */
  backFromSettings(): void {
    const key = NotificationService.SHOULD_ENABLE_NOTIFICATION;
    this._isNativeNotificationEnabled$
      .pipe(
        // One check at a time, so that the flag is acted on once.
        concatMap(() =>
          this.storageService.afterReady(async () => {
            if (!(await this.storage.get<unknown>(key))) return false;
            // Removed before the wish is reported, so the next check in the queue finds nothing. A
            // flag left in place would switch notifications on again at a later check, even after
            // the user had turned them off.
            await this.storage.remove(key);
            return true;
          }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (asked) => {
          if (!asked) return;
          this.isNotification.set(true);
          // Takes the same route as a tap, so the store and the back end are updated too, not just
          // the switch.
          this._enableLocalNotification$.next(true);
        },
        error: reportError,
      });
  }

  /**
   * The promise rejects when the write fails; callers must handle that, as `storeToggle` does by
   * moving its switch back.
   */
  updateKeyValueLocally(name: StoreKey, value: unknown): Promise<void> {
    return firstValueFrom(this.storageService.afterReady(() => this.storage.set(name, value)));
  }

  /**
   * The name becomes the key of the update: `lang` and `es` give `{ lang: 'es' }`. Errors are not
   * handled here but in `send`.
   */
  updateKeyValue$(name: string, value: unknown): Observable<User> {
    return this.userService.update({ [name]: value });
  }

  /**
   * The empty error handler is needed: `send` has already logged and shown the failure but passes
   * it on, and RxJS would report it as unhandled without a handler.
   */
  updateKeyValue(name: string, value: unknown): void {
    this.send(name, value).subscribe({ next: () => undefined, error: () => undefined });
  }

  changeCoachFrequency(value: number): void {
    // The configuration service is resumed only after the back end has accepted the value; a
    // refusal leaves it alone.
    this.send('freq_coach', value).subscribe({
      next: () => this.configService.resume(),
      error: () => undefined,
    });
  }

  changeTargetLevel(value: number): void {
    this.send('target_level', value).subscribe({
      next: () => this.configService.resume(),
      error: () => undefined,
    });
  }

  /** Switches the interface at once, then reloads the app once the back end holds the language. */
  changeLang(value: string): void {
    // Must be read before `useLanguage` replaces it. Going from `es` to `fr`, a refusal brings the
    // interface back to `es`; if no language was set before, there is none to return to and the
    // undo does nothing.
    const previous = this.translateService.getCurrentLang();
    this.useLanguage(value);
    this.send('lang', value, () => {
      if (previous) this.useLanguage(previous);
    }).subscribe({
      next: () => this.appReload.reloadApp(),
      error: () => undefined,
    });
  }

  async rateApp(): Promise<void> {
    // Not awaited, so slow or failing analytics cannot hold back the rating.
    this.analytics.logEvent('rate_app_from_settings').catch(reportError);
    await this.ratingService.launchInAppRating();
  }

  async contactUs(): Promise<void> {
    await this.pages
      .open(appSettings.contactUrl)
      .catch(reportError.with('The contact page could not be opened'));
  }

  async openPrivacy(): Promise<void> {
    await this.legalDocuments.openPrivacy();
  }

  async openTerms(): Promise<void> {
    await this.legalDocuments.openTerms();
  }

  async displayInformations(): Promise<void> {
    const t = (key: string): string => this.translateService.instant(key);
    // The app module enables HTML in Ionic messages, so user values pass through `escapeHtml`; a
    // login containing `<` would otherwise be read as markup.
    const line = (key: string, value: string): string =>
      `<li>${t(key)} : ${escapeHtml(value)}</li>`;
    const user = this.currentUser;
    const alert = await this.alertCtrl.create({
      cssClass: 'displayInformationList',
      header: t('APP.MY_INFORMATIONS'),
      message:
        '<ul>' +
        line('AUTH.NAME', textOf(user?.login)) +
        line('AUTH.EMAIL', textOf(user?.email)) +
        line('APP.VERSION', String(environment.localVersion)) +
        '</ul>',
      buttons: [{ text: t('APP.CLOSE'), role: 'cancel' }],
    });
    await alert.present();
  }

  async openDeleteAccount(): Promise<void> {
    // The method resolves once the modal is shown and does not wait for its outcome.
    const modal = await this.modalCtrl.create({
      component: DeleteAccountModalComponent,
      ...dialogName(this.translateService.instant('APP.DELETE_ACCOUNT')),
    });
    await modal.present();
  }

  logout(): void {
    // Not tied to `destroyRef`, unlike the requests of `send`, so leaving the page does not cancel
    // a logout that is under way.
    this.authService.logout().subscribe({
      next: () => undefined,
      error: reportError,
    });
  }

  protected onSoundChange(event: ToggleEvent): void {
    this.soundEnabled.set(event.detail.checked);
    this.storeToggle(SOUND_ENABLED, event.detail.checked, (v) => this.soundEnabled.set(v));
  }

  protected onVibrationChange(event: ToggleEvent): void {
    this.vibrationEnabled.set(event.detail.checked);
    this.storeToggle(VIBRATION_ENABLED, event.detail.checked, (v) => this.vibrationEnabled.set(v));
  }

  private setUser(user: User | null): void {
    // A null user clears the four selects, and a missing field becomes null.
    this.currentUser = user;
    this.choices.set({
      freq_coach: user?.freq_coach ?? null,
      targetLevel: user?.targetLevel ?? null,
      optionLearning: user?.optionLearning ?? null,
      lang: user?.lang ?? null,
    });
  }

  /**
   * `updateKeyValue$`. The select shows the chosen value while it is sent; a
   * refusal puts the selects back to the user's values, runs `undo`, shows the
   * generic error and reaches the caller.
   */
  private send(name: string, value: unknown, undo?: () => void): Observable<User> {
    // `target_level` is the only name that differs between the back end and the selects.
    const field = name === 'target_level' ? 'targetLevel' : name;
    // Names without a select are sent without touching `choices`. The object is copied because a
    // signal compares by reference and would not notify after a change in place.
    if (field in this.choices()) this.choices.update((choices) => ({ ...choices, [field]: value }));
    // Once the page is destroyed the stream just completes, so neither the caller's `next` nor the
    // error steps below run afterwards.
    return this.updateKeyValue$(name, value).pipe(
      takeUntilDestroyed(this.destroyRef),
      catchError((error: unknown) => {
        console.error(`users/update of ${name} failed`, error);
        // `currentUser` still has the old value: a frequency changed from 2 to 4 and refused shows
        // 4 while it is sent, then 2 again.
        this.setUser(this.currentUser);
        undo?.();
        this.showError();
        // Passed on so that a caller's `next`, such as the reload after a language change, does
        // not run.
        return throwError(() => error);
      }),
    );
  }

  /**
   * The switch's requests: the first of a burst at once and the last one when
   * the burst is over, so the switch, the store and the back end end alike. A
   * newer state replaces an older one still waiting for a device token.
   */
  private connectNotificationSwitch(): void {
    // With taps at 0, 100 and 200 ms, the state of the first goes out at once, the second is
    // dropped and the third follows at about 500 ms.
    this._enableLocalNotification$
      .pipe(
        throttleTime(NOTIFICATION_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }),
        tap(() => (this.notificationPending = true)),
        switchMap((enable) =>
          this.notificationService.enableNotificationInLocalAndServer(enable).pipe(
            map(() => ({ enable, applied: true })),
            catchError((error: unknown) => {
              console.error('The notifications switch could not be applied', error);
              // Caught inside the inner stream and turned into a value. An error reaching the
              // outer stream would end it, and later taps would have no effect.
              return of({ enable, applied: false });
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ enable, applied }) => {
          // Results of replaced states never arrive here because `switchMap` drops them, so this
          // clears the mark for the newest state only.
          this.notificationPending = false;
          if (applied) {
            this.notificationHeld = enable;
          } else {
            this.restoreNotificationSwitch();
          }
        },
        error: reportError,
      });
  }

  /** After a refused change: the switch and the store go back to the state the back end holds. */
  private restoreNotificationSwitch(): void {
    const held = this.notificationHeld;
    // Set directly, not through the subject, which would send another request.
    this.isNotification.set(held);
    // The stored key has the opposite sense: a held state of on is written as `false`.
    this.updateKeyValueLocally(NotificationService.LOCAL_NOTIFICATION_DISABLED, !held).catch(
      reportError,
    );
    this.showError();
  }

  private storeToggle(key: StoreKey, value: boolean, restore: (value: boolean) => void): void {
    this.updateKeyValueLocally(key, value).catch((error: unknown) => {
      console.error(`${key} could not be stored`, error);
      // A switch has two states, so the value before a failed write is the opposite: a failed
      // `true` goes back to `false`.
      restore(!value);
    });
  }

  /** Sets the interface language and stores it under `lang`, once the store is ready. */
  private useLanguage(code: string): void {
    // A failure is reported here and does not reach `changeLang`, which sends the chosen language
    // all the same.
    this.interfaceLanguage.use(code).subscribe({
      next: () => undefined,
      error: reportError,
    });
  }

  private showError(): void {
    this.toastService
      .displayError(this.translateService.instant('APP.AN_ERROR_OCCURRED'))
      .catch(reportError);
  }
}

function textOf(value: unknown): string {
  // With no user loaded, the name and email lines stay empty instead of reading "undefined".
  return typeof value === 'string' ? value : '';
}
