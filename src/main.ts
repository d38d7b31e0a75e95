/*
 * Starts the app: begins Google sign-in setup, applies production mode, then bootstraps the root
 * module and logs a failed start.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { initializeGoogleSignIn } from './app/core/platform/google-sign-in';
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

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
