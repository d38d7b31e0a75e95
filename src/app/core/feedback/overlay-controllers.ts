/*
 * Hands out Ionic's overlay controllers on demand. Each method awaits a dynamic import of one
 * controller's module, then asks the injector for the class found there, so callers get a promise
 * instead of a controller. The static imports above the class are types only and leave no runtime
 * import behind.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers for the services that start with the app, each loaded on first
 * use: a controller defines its overlay component, which would otherwise weigh on every start.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  /**
   * Kept as a field because `inject()` works only in an injection context, which is gone after the
   * `await` in the methods below.
   */
  private readonly injector = inject(Injector);

  async alert(): Promise<AlertController> {
    const module = await import('@ionic/angular/alert-controller');
    // Going through the injector instead of `new` lets a test provide a fake under the class
    // token.
    return this.injector.get(module.AlertController);
  }

  async loading(): Promise<LoadingController> {
    const module = await import('@ionic/angular/loading-controller');
    return this.injector.get(module.LoadingController);
  }

  async modal(): Promise<ModalController> {
    const module = await import('@ionic/angular/modal-controller');
    return this.injector.get(module.ModalController);
  }

  async popover(): Promise<PopoverController> {
    const module = await import('@ionic/angular/popover-controller');
    return this.injector.get(module.PopoverController);
  }

  async toast(): Promise<ToastController> {
    const module = await import('@ionic/angular/toast-controller');
    return this.injector.get(module.ToastController);
  }
}
