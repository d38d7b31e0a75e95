import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { preloadStartScreen } from './app/start-screen-preload';
import { loadStoreLibrary } from './app/core/storage/key-value-store';
import { initializeGoogleSignIn } from './app/core/platform/google-sign-in';
import { nextTask } from './app/core/util/next-task';
import { reportError } from './app/core/util/report-error';
import { environment } from './environments/environment';
import { appSettings } from './environments/settings';

void initializeGoogleSignIn(
  appSettings.googleClientId,
  appSettings.googleScopes,
  appSettings.googleIosClientId,
);

if (environment.production) {
  enableProdMode();
}

// The first screen's code and the store library load while the app boots.
preloadStartScreen().catch(reportError.with('Start screen preload failed'));
// A failure is reported when the store opens, which then keeps its values in memory.
loadStoreLibrary().catch(() => undefined);

// Loading the code and starting the app are separate tasks, so neither holds the page for long.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch(reportError.with('The app could not start'));
