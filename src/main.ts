import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { preloadStartScreen } from './app/core/startup/start-screen-preload';
import { initializeGoogleSignIn } from './app/core/platform/google-sign-in';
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
preloadStartScreen().catch((error: unknown) => console.error('Start screen preload failed', error));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
