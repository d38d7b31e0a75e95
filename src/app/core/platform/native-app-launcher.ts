import type { AppLauncherPlugin } from '@capacitor/app-launcher';

type AppLauncherApi = Pick<AppLauncherPlugin, 'openUrl'>;

/** The native app launcher: the app-launcher plugin, loaded on first use. */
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
