import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { appSettings } from '../../../environments/settings';

/** What the platform's review flow reports. */
export type InAppReviewStatus = 'shown' | 'dismissed';

/**
 * Native form: no review plugin is bundled, so the review flow fails at once
 * (the caller then opens the store page) and the store page opens in the
 * in-app browser.
 */
class NativeInAppReview {
  async launchReview(): Promise<void> {
    throw new Error('In-app review is not available');
  }

  async openStorePage(): Promise<void> {
    const url = Capacitor.getPlatform() === 'ios' ? appSettings.appStoreUrl : appSettings.playStoreUrl;
    await Browser.open({ url });
  }
}

/** A browser has no in-app review. */
class BrowserInAppReview {
  async launchReview(): Promise<void> {
    throw new Error('In-app review is not available in a browser');
  }

  async openStorePage(): Promise<void> {
    throw new Error('In-app review is not available in a browser');
  }
}

/** The platform's in-app review. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeInAppReview() : new BrowserInAppReview()),
})
export abstract class InAppReview {
  /**
   * Starts the review flow and reports each status it gives; resolves when the
   * flow has ended, rejects when it fails.
   */
  abstract launchReview(onStatus: (status: InAppReviewStatus) => void): Promise<void>;
  /** Opens the app's page in the platform's store. */
  abstract openStorePage(): Promise<void>;
}
