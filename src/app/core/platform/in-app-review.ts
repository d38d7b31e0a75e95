import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import { appSettings } from '../../../environments/settings';
import { NativeAppLauncher } from './native-app-launcher';

/** What the platform's review flow reports. */
export type InAppReviewStatus = 'shown' | 'dismissed';

type ReviewApi = Pick<InAppReviewPlugin, 'requestReview'>;

/**
 * Native form: the review plugin, loaded on first use. It tells only that the
 * flow has ended (the store does not say whether the review was shown), which
 * is reported as "dismissed". The store page opens through the app launcher on
 * iOS and in the in-app browser on Android.
 */
export class NativeInAppReview {
  readonly reportsShown = false;

  constructor(
    private readonly platform: 'ios' | 'android',
    private readonly loadReview: () => Promise<ReviewApi> = () =>
      import('@capacitor-community/in-app-review').then((m) => m.InAppReview),
    private readonly launchApp: (url: string) => Promise<void> = (url) =>
      new NativeAppLauncher().open(url),
    private readonly openInBrowser: (url: string) => Promise<void> = (url) => Browser.open({ url }),
  ) {}

  async launchReview(onStatus: (status: InAppReviewStatus) => void): Promise<void> {
    await (await this.loadReview()).requestReview();
    onStatus('dismissed');
  }

  openStorePage(): Promise<void> {
    return this.platform === 'ios'
      ? this.launchApp(appSettings.appStoreUrl)
      : this.openInBrowser(appSettings.playStoreUrl);
  }
}

/** A browser has no in-app review. */
class BrowserInAppReview {
  readonly reportsShown = false;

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
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeInAppReview(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
      : new BrowserInAppReview(),
})
export abstract class InAppReview {
  /**
   * Whether the flow reports "shown" as soon as the review is on screen. A flow
   * that reports only its end gives no such sign, so no store fallback may race it.
   */
  abstract readonly reportsShown: boolean;
  /**
   * Starts the review flow and reports each status it gives; resolves when the
   * flow has ended, rejects when it fails.
   */
  abstract launchReview(onStatus: (status: InAppReviewStatus) => void): Promise<void>;
  /** Opens the app's page in the platform's store. */
  abstract openStorePage(): Promise<void>;
}
