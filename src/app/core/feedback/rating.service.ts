import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { appSettings } from '../../../environments/settings';
import { ExternalPages } from '../platform/external-pages';
import { InAppReview } from '../platform/in-app-review';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { UtilService } from '../util/util.service';
import { LoaderService } from './loader.service';
import { StoreKey } from '../storage/store-keys';
import { reportError } from '../util/report-error';
import { OverlayControllers } from './overlay-controllers';

const COUNT_KEY = StoreKey.ratingUses;
const DONE_KEY = StoreKey.ratingDone;
/** App uses after which the prompt is due. */
const USES_BEFORE_PROMPT = 2;
const STORE_FALLBACK_MS = 3000;
const OVERLAY_LIMIT_MS = 10000;

/** The rate-the-app prompt and the platform's in-app review. */
@Injectable({ providedIn: 'root' })
export class RatingService {
  /** Alerts load with the first prompt: the tab shell that starts this service does not need them. */
  private readonly overlays = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  private readonly utilService = inject(UtilService);
  private readonly loaderService = inject(LoaderService);
  private readonly inAppReview = inject(InAppReview);
  private readonly pages = inject(ExternalPages);

  /**
   * Whether the prompt is due. Counts one app use when `count` is set (up to
   * the threshold); a due answer resets the counter unless `keepCounter`.
   */
  isRatingReady(count = true, keepCounter = false): Promise<boolean> {
    return firstValueFrom(
      this.storageService.afterReady(async () => {
        if ((await this.storage.get(DONE_KEY)) !== null) return false;
        const uses = Number(await this.storage.get<number>(COUNT_KEY)) || 0;
        if (uses >= USES_BEFORE_PROMPT) {
          if (!keepCounter) await this.storage.set(COUNT_KEY, 0);
          return true;
        }
        if (count) await this.storage.set(COUNT_KEY, uses + 1);
        return false;
      }),
    );
  }

  /** The question alert, then the rate alert or the contact alert. */
  async launchRatingPopUp(): Promise<void> {
    const t = (key: string, params?: Record<string, unknown>): string =>
      this.translateService.instant(key, params);
    const cssClass = 'rating-pop-up';
    const alerts = await this.overlays.alert();
    const rate = await alerts.create({
      cssClass,
      header: t('APP.APP_RATE_TITLE'),
      message: t('APP.APP_RATE_MESSAGE'),
      buttons: [
        {
          text: t('APP.VOTE_NOW'),
          cssClass: 'primary',
          handler: () => void this.launchInAppRating(),
        },
        { text: t('APP.REMIND_ME_LATER'), role: 'cancel', cssClass: 'secondary' },
        {
          text: t('APP.NO_THANKS'),
          cssClass: 'secondary',
          handler: () => void this.markDone(),
        },
      ],
    });
    const contact = await alerts.create({
      cssClass,
      header: t('APP.CONTACT_US'),
      message: t('APP.RATING_CONTACT_POPUP_DESC', { email: appSettings.supportEmail }),
      buttons: ['OK'],
    });
    const question = await alerts.create({
      cssClass,
      header: t('APP.DO_YOU_LIKE_OB_TITLE'),
      message: t('APP.DO_YOU_LIKE_OB_DESC'),
      buttons: [
        {
          text: t('APP.DO_YOU_LIKE_OB_YES_BTN'),
          cssClass: 'primary',
          handler: () => void rate.present(),
        },
        {
          text: t('APP.DO_YOU_LIKE_OB_NO_BTN'),
          cssClass: 'secondary',
          handler: () => void this.markDone().then(() => contact.present()),
        },
      ],
    });
    await question.present();
  }

  /** The platform's review; nothing outside a native build. */
  async launchInAppRating(): Promise<void> {
    if (!this.utilService.isNativeApp()) return;
    await this.loaderService.present();

    if (this.utilService.isIOS()) {
      await this.loaderService.dismiss();
      await this.pages
        .open(`${appSettings.appStoreUrl}?action=write-review`)
        .catch(reportError.with('Review page could not be opened'));
      return;
    }

    // The fallback, the review statuses and the time limit race: the overlay
    // goes once, and the store opens at most once.
    let overlayDone = false;
    let storeOpened = false;
    let overlayGone!: () => void;
    const gone = new Promise<void>((resolve) => (overlayGone = resolve));
    const dismissOverlay = async (): Promise<void> => {
      if (overlayDone) return;
      overlayDone = true;
      clearTimeout(limit);
      await this.loaderService.dismiss();
      overlayGone();
    };
    const openStore = async (): Promise<void> => {
      if (!storeOpened) {
        storeOpened = true;
        try {
          await this.inAppReview.openStorePage();
        } catch (error) {
          console.error('Store page could not be opened', error);
        }
        await this.markDone();
      }
      await dismissOverlay();
    };
    // A flow that reports only its end is still on screen after 3000 ms, so it
    // gets no fallback: the store would open over the review.
    const fallback = this.inAppReview.reportsShown
      ? setTimeout(() => void openStore(), STORE_FALLBACK_MS)
      : undefined;
    const limit = setTimeout(() => void dismissOverlay(), OVERLAY_LIMIT_MS);
    this.inAppReview
      .launchReview((status) => {
        if (status !== 'shown' && status !== 'dismissed') return;
        clearTimeout(fallback);
        void this.markDone().then(dismissOverlay);
      })
      .catch((error: unknown) => {
        console.error('In-app review failed', error);
        clearTimeout(fallback);
        return openStore();
      });
    // Done once the overlay has gone, whether or not the review flow has ended.
    await gone;
  }

  private async markDone(): Promise<void> {
    try {
      await firstValueFrom(this.storageService.afterReady(() => this.storage.set(DONE_KEY, true)));
    } catch (error) {
      console.error('Rating state could not be stored', error);
    }
  }
}
