import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, each loaded on first use: a controller defines its overlay
 * component, which would otherwise weigh on every start.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  /** Where the modal and popover controllers are made, once each. */
  private readonly dialogInjectors = new Map<Type<unknown>, EnvironmentInjector>();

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
    return this.dialogController(module.ModalController);
  }

  async popover(): Promise<PopoverController> {
    const module = await import('@ionic/angular/popover-controller');
    return this.dialogController(module.PopoverController);
  }

  async toast(): Promise<ToastController> {
    const module = await import('@ionic/angular/toast-controller');
    return this.injector.get(module.ToastController);
  }

  /**
   * The controller provided to the app (a test's stand-in), else one in a child of the root
   * injector: what it shows gets that injector, so it can inject the controller to close itself.
   */
  private dialogController<T>(type: Type<T>): T {
    const provided = this.injector.get(type, null);
    if (provided) return provided;
    let injector = this.dialogInjectors.get(type);
    if (!injector) {
      injector = createEnvironmentInjector([type], this.injector);
      this.dialogInjectors.set(type, injector);
    }
    return injector.get(type);
  }
}
