import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The status bar; a browser has none, so its form does nothing. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? { setOverlay: (overlay: boolean) => StatusBar.setOverlaysWebView({ overlay }) }
      : { setOverlay: async () => undefined },
})
export abstract class StatusBarAdapter {
  /** Whether the web view runs below the status bar (false) or under it (true). */
  abstract setOverlay(overlay: boolean): Promise<void>;
}
