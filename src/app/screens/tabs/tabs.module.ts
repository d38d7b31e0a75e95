import { NgModule } from '@angular/core';
import { AuthModule } from '../../core/auth/auth.module';
import { SharedModule } from '../../shared/shared.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [SharedModule, AuthModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
