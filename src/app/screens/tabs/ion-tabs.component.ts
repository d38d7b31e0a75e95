import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
  input,
} from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic-angular-common/directives/navigation/tabs';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonRouterOutletComponent } from '../../core/platform/ion-router-outlet.component';

/**
 * Ionic's standalone `ion-tabs`, with its two tab directives imported from their own entry points
 * and its base class from its own file. Ionic's own copy imports them through barrels, which drag
 * every Ionic component that any lazily loaded page uses, and `@angular/forms`, into the chunks of
 * the tab shell. On push: its view reads only the `ion-tab` query, which the shell never fills; the
 * pages of its outlet are refreshed by their own changes.
 */
@Component({
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0 && outletShown()) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  imports: [IonRouterOutletComponent],
})
export class IonTabsComponent extends IonTabsBase {
  /** Whether the outlet, and so the selected tab's page, is built yet. */
  readonly outletShown = input(true);
  @ViewChild('outlet', { read: IonRouterOutletComponent, static: false })
  override outlet!: IonRouterOutletComponent;
  @ContentChild(IonTabBar, { static: false }) override tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;
}
