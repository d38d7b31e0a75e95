import { Injectable } from '@angular/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

type AppLauncherApi = Pick<AppLauncherPlugin, 'openUrl'>;

/** Native form: the app-launcher plugin, loaded on first use. */
export class NativeAppLauncher {
  constructor(
    private readonly load: () => Promise<AppLauncherApi> = () =>
      import('@capacitor/app-launcher').then((m) => m.AppLauncher),
  ) {}

  async open(url: string): Promise<void> {
    const { completed } = await (await this.load()).openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url}`);
  }
}

/** A browser launches no apps. */
class BrowserAppLauncher {
  async open(url: string): Promise<void> {
    throw new Error(`Launching ${url} is not available in a browser`);
  }
}

/** Opens a URL in the app that handles it (such as the store's app); rejects when none did. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLauncher() : new BrowserAppLauncher()),
})
export abstract class AppLauncherAdapter {
  abstract open(url: string): Promise<void>;
}
