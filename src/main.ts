import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { preloadStartScreen } from './app/start-screen-preload';
import { initializeGoogleSignIn } from './app/core/platform/google-sign-in';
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

// The first screen's code loads while the app boots.
preloadStartScreen().catch(reportError.with('Start screen preload failed'));

/** Resolves in a task of its own (a message, which fake timers leave alone). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// Loading the code and starting the app are separate tasks, so neither holds the page for long.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch(reportError.with('The app could not start'));
