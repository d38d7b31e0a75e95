import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** Opens a web or store page: the system browser on native, a new tab in a browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? { open: (url: string) => Browser.open({ url }) }
      : {
          open: async (url: string) => {
            window.open(url, '_blank', 'noopener');
          },
        },
})
export abstract class ExternalPages {
  abstract open(url: string): Promise<void>;
}
