import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic-angular-common/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/**
 * Ionic's standalone `ion-router-outlet`, with its base class imported from its own file. Ionic's
 * copy imports it through `@ionic/angular/common`, whose barrel puts Ionic's form controls and
 * `@angular/forms` into every bundle that holds an outlet, the first one included.
 */
@Component({
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view: the outlet is checked with every
  // tick, as Ionic's own outlet is, so that a page is never left behind an unmarked outlet.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutletComponent extends IonRouterOutletBase {
  static {
    defineCustomElement();
  }

  /** Where routed pages go: inside this view, not beside the element (hence `static`). */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // The enclosing outlet, so that navigation from a nested outlet finds its parent.
      inject(IonRouterOutletComponent, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}
