import { StartHints, startHints, startScreenFor } from './start-hints';

/**
 * Starts loading the code of the screen the app is about to open, while it boots. The router
 * still decides from the store; these are the same lazy chunks it loads, fetched earlier. (In a
 * production build, the files they import were already asked for from index.html.)
 */
export async function preloadStartScreen(hints: Promise<StartHints> = startHints()): Promise<void> {
  const screen = startScreenFor(await hints, location.pathname);
  if (screen === 'intro') {
    await import('./account/introduction/introduction.module');
  } else if (screen === 'tabs') {
    await Promise.all([
      import('./screens/tabs/tabs.module'),
      import('./screens/home/dashboard/dashboard.module'),
    ]);
  }
}
