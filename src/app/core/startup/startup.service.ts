import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, filter, first, firstValueFrom, map, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { appSettings } from '../../../environments/settings';
import { ConfigurationService } from '../config/configuration.service';
import { ExerciseService } from '../data/exercise.service';
import { GroupService } from '../data/group.service';
import { OverlayControllers } from '../feedback/overlay-controllers';
import { OutboxService } from '../outbox/outbox.service';
import { Analytics } from '../platform/analytics';
import { AppEvents } from '../platform/app-events';
import { InstallReferrer } from '../platform/install-referrer';
import { StatusBarAdapter } from '../platform/status-bar';
import { UserService } from '../session/user.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import { TranslationRecoveryService } from '../translation/translation-recovery.service';
import { UtilService } from '../util/util.service';
import { reportError } from '../util/report-error';

/** Reads a whole number from the start of a value's text; null when it does not start with one. */
export function leadingWholeNumber(value: unknown): number | null {
  const match = /^\d+/.exec(String(value ?? ''));
  return match ? Number(match[0]) : null;
}

/** The token of an opened sign-in URL, or null for any URL the app does not accept. */
export function tokenFromOpenedUrl(url: string, prefix = appSettings.openUrlPrefix): string | null {
  if (!url.startsWith(prefix)) return null;
  const token = url.slice(prefix.length);
  return /^[A-Za-z0-9._~-]+$/.test(token) ? token : null;
}

/** How long after the first navigation the start-up's requests that no screen waits for leave. */
export const START_SETTLE_MS = 1000;

/** Path of a navigation without its query or fragment. */
export function screenName(path: string): string {
  return path.split(/[?#]/)[0];
}

/**
 * The app's start-up, run by the root component: `initializeApp` when it is
 * created (and `onPlatformReady` once the platform is), `init` from its
 * `ngOnInit`. Each step keeps its place in that order.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(Platform);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly utilService = inject(UtilService);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly translateService = inject(TranslateService);
  private readonly exerciseService = inject(ExerciseService);
  private readonly groupService = inject(GroupService);
  private readonly overlays = inject(OverlayControllers);
  private readonly appEvents = inject(AppEvents);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly installReferrer = inject(InstallReferrer);
  private readonly analytics = inject(Analytics);
  private readonly outbox = inject(OutboxService);
  private readonly translationRecovery = inject(TranslationRecoveryService);

  /** The steps of the root component's creation. */
  initializeApp(): void {
    console.log('App initializing');
    this.signInFromOpenedUrls();
    this.userService.refreshUserSilently();
    this.startTranslationRecovery();
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  /** The steps once the platform is ready. */
  onPlatformReady(): void {
    this.recordFirstLaunchOnce();
    this.relayResumes();
    console.log('App ready');
    this.placeWebViewBelowStatusBar();
    this.reportScreensOnNative();
  }

  /** The steps of the root component's `ngOnInit`; `destroyRef` is the component's. */
  async init(destroyRef: DestroyRef): Promise<void> {
    this.relaySkippedWords(destroyRef);
    await this.openStore();
    this.startOutbox();
    // Not what the first screen waits for: its request leaves once that screen is shown.
    await this.startSettled();
    this.checkForcedUpdate();
  }

  /**
   * Resolves `START_SETTLE_MS` after the first navigation has settled, once the first screen and
   * what it loads (pictures, the data of its page) have had the network to themselves.
   */
  async startSettled(): Promise<void> {
    if (!this.router.navigated) {
      await firstValueFrom(
        this.router.events.pipe(
          filter(
            (event) =>
              event instanceof NavigationEnd ||
              event instanceof NavigationCancel ||
              event instanceof NavigationError,
          ),
        ),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, START_SETTLE_MS));
  }

  /** Signs in with the token of each URL that opens the app. */
  signInFromOpenedUrls(): void {
    this.appEvents.urlOpen$().subscribe({
      next: (url) => {
        const token = tokenFromOpenedUrl(url);
        if (token) void this.getUserInfoAndLogin(token);
      },
      error: reportError,
    });
  }

  startTranslationRecovery(): void {
    this.translationRecovery.start(this.configurationService.onResume$);
  }

  /** Unless the first launch is already recorded, records it (with the install referrer on Android). */
  recordFirstLaunchOnce(): void {
    this.storageService
      .afterReady(() => this.storage.get<boolean>(StoreKey.firstLaunch))
      .subscribe({
        next: (firstLaunch) => {
          if (firstLaunch !== true) void this.recordFirstLaunch();
        },
        error: reportError,
      });
  }

  /** Passes each return of the app to the foreground on to the configuration. */
  relayResumes(): void {
    this.appEvents.resume$().subscribe({
      next: () => {
        console.log('App resumed');
        this.configurationService.resume();
      },
      error: reportError,
    });
  }

  placeWebViewBelowStatusBar(): void {
    this.statusBar.setOverlay(false).catch(reportError);
  }

  /** In the native app, reports each screen navigated to (its path, without query or fragment). */
  reportScreensOnNative(): void {
    if (!this.utilService.isNativeApp()) return;
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe({
      next: () => {
        this.analytics.setScreenName(screenName(this.location.path())).catch(reportError);
      },
      error: reportError,
    });
  }

  private async recordFirstLaunch(): Promise<void> {
    try {
      if (this.utilService.isAndroid()) {
        const details = await this.installReferrer.getReferrerDetails();
        if (details != null) await this.storage.set(StoreKey.referrer, details);
      }
      await this.storage.set(StoreKey.firstLaunch, true);
    } catch (error) {
      console.error('First launch could not be recorded', error);
    }
  }

  /** Adds each word skipped in an exercise to the session's skipped words, while `destroyRef` lives. */
  relaySkippedWords(destroyRef: DestroyRef): void {
    this.exerciseService.onSkipWord$.pipe(takeUntilDestroyed(destroyRef)).subscribe({
      next: (word) => {
        this.groupService
          .addToSkipInSession(word.id)
          .catch(reportError.with('Skipping the word failed'));
      },
      error: reportError,
    });
  }

  /** Opens the key-value store, then opens the store-ready gate. */
  async openStore(): Promise<void> {
    await this.storage.create();
    this.storageService.markAsReady();
  }

  startOutbox(): void {
    this.outbox.start(this.configurationService.onResume$);
  }

  /** Each time the texts are available, compares `current_version` with this build's version. */
  checkForcedUpdate(): void {
    this.translateService
      .stream('APP.UPDATE_APPLICATION')
      .pipe(
        switchMap(() => this.configurationService.getOption('current_version')),
        map(leadingWholeNumber),
        first((remote) => remote !== null && environment.localVersion < remote),
        catchError((error: unknown) => {
          console.warn('Version check ended', error);
          return EMPTY;
        }),
      )
      .subscribe({
        next: () => void this.displayUpdate(),
        error: reportError,
      });
  }

  /** The forced-update alert; it returns after every dismissal. */
  async displayUpdate(): Promise<void> {
    for (;;) {
      const alert = await (
        await this.overlays.alert()
      ).create({
        message: this.translateService.instant('APP.UPDATE_APPLICATION'),
        buttons: [this.translateService.instant('APP.UPDATE')],
      });
      await alert.present();
      await alert.onDidDismiss();
      try {
        await this.utilService.goToAppStore();
      } catch (error) {
        console.error('Store page could not be opened', error);
      }
    }
  }

  /** Signs in the user whose token came with an opened URL. */
  async getUserInfoAndLogin(token: string): Promise<void> {
    const loading = await (
      await this.overlays.loading()
    ).create({
      message: this.translateService.instant('APP.WAIT'),
    });
    await loading.present();
    this.userService.getInfos(token).subscribe({
      next: (user) => {
        void loading.dismiss();
        this.userService.saveCurrentUserInStorage(user);
        void this.navCtrl.navigateRoot('');
      },
      error: (error: unknown) => {
        void loading.dismiss();
        console.error('Opened-URL sign-in failed', error);
      },
    });
  }
}
