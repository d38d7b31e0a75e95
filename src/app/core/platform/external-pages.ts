import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** In a browser both open the page in a new tab. */
function browserPages() {
  const open = async (url: string): Promise<void> => {
    window.open(url, '_blank', 'noopener');
  };
  return { open, launch: open };
}

/**
 * Opens a web or store page: the in-app browser on native, a new tab in a
 * browser; or launches the app that handles a URL.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? {
          open: (url: string) => Browser.open({ url }),
          launch: (url: string) =>
            import('./native-app-launcher').then((m) => new m.NativeAppLauncher().open(url)),
        }
      : browserPages(),
})
export abstract class ExternalPages {
  abstract open(url: string): Promise<void>;
  /** Opens the URL in the app that handles it (the store's app for a store page); rejects when none did. */
  abstract launch(url: string): Promise<void>;
}
