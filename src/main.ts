import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { startHints } from './app/start-hints';
import { preloadStartScreen } from './app/start-screen-preload';
import { loadStoreLibrary } from './app/core/storage/key-value-store';
import { initializeGoogleSignIn } from './app/core/platform/google-sign-in';
import { nextTask } from './app/core/util/next-task';
import { reportError } from './app/core/util/report-error';
import { environment } from './environments/environment';
import { appSettings } from './environments/settings';

// Not awaited, so bootstrapping goes ahead before this setup has settled.
void initializeGoogleSignIn(
  appSettings.googleClientId,
  appSettings.googleScopes,
  appSettings.googleIosClientId,
);

if (environment.production) {
  enableProdMode();
}

// The first screen's code and the store library load while the app boots.
const hints = startHints();
preloadStartScreen(hints).catch(reportError.with('Start screen preload failed'));
// A failure is reported when the store opens, which then keeps its values in memory.
loadStoreLibrary().catch(() => undefined);

// The app starts once the stored values have told which screen comes first, so that its code is
// asked for before the long start-up work (waiting 100 ms at most), and in a task of its own.
Promise.race([hints, new Promise((resolve) => setTimeout(resolve, 100))])
  .then(() => nextTask())
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch(reportError.with('The app could not start'));
