import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { IonBackButton as IonBackButtonBase } from '@ionic-angular-common/directives/navigation/back-button';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonRouterOutletComponent } from './ion-router-outlet.component';

/**
 * Ionic's standalone `ion-back-button`, going back in the enclosing `IonRouterOutletComponent`
 * (Ionic's own copy looks for its own outlet, which the app does not use).
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonBackButtonComponent extends IonBackButtonBase {
  static {
    defineCustomElement();
  }

  constructor() {
    super(
      // Typed as required, but the base class checks for a missing outlet itself.
      inject(IonRouterOutletComponent, { optional: true }) as IonRouterOutletComponent,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
