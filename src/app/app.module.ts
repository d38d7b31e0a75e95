/*
 * Assembles the root module, which bootstraps `AppComponent` and holds the app-wide providers.
 * Change detection runs without zone.js, so an asynchronous callback refreshes a view only through
 * a signal, a template event or an explicit mark. Angular waits for the promises or observables
 * returned by the app initializers before it creates the root component, and a rejected one stops
 * the start.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthModule } from './core/auth/auth.module';
import { IonRouterOutletComponent } from './core/platform/ion-router-outlet.component';
import { provideIonicCore } from './core/platform/ionic-core';
import { nextTask } from './core/util/next-task';
import { TranslationRootModule } from './core/translation/translation-root.module';
import { prefetchDashboardAtStart } from './screens/home/dashboard/dashboard-prefetch';

/**
 * `withInterceptorsFromDi` lets the HTTP client use interceptors provided under
 * `HTTP_INTERCEPTORS`; without it, class-based ones are ignored.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutletComponent,
    AppRoutingModule,
    AuthModule,
    TranslationRootModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Ionic without its modal and popover controllers, which load with the first dialog.
    provideIonicCore({ mode: 'ios', innerHTMLTemplatesEnabled: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => prefetchDashboardAtStart()),
    // The root component is created in a task after the services' set-up, not in the same one.
    provideAppInitializer(() => nextTask()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
