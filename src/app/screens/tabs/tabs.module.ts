/*
 * Assembles the tab shell: `TabsPage` is declared here, while the container, bar, buttons, badge
 * and icon are standalone and therefore imported. `IonTabsComponent` has the selector `ion-tabs`
 * and is the class that the page's `tabs` view query expects.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabsComponent } from './ion-tabs.component';
import { AuthModule } from '../../core/auth/auth.module';
import { SharedModule } from '../../shared/shared.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';
import { TabIconComponent } from './tab-icon/tab-icon.component';

@NgModule({
  imports: [
    SharedModule,
    AuthModule,
    IonTabsComponent,
    IonTabBar,
    IonTabButton,
    IonBadge,
    TabIconComponent,
    TabsPageRoutingModule,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
