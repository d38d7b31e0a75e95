/*
 * Declares the notification page and joins it with its routing module, so importing this one
 * module brings both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [SharedModule, NotificationPageRoutingModule],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
