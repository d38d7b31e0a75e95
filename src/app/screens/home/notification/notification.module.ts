/*
 * Declares the notification page and brings in its route, the shared building blocks and the
 * loading and error views that appear while its request runs or after it fails.
 */
import { NgModule } from '@angular/core';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [
    SharedModule,
    RestDataLoadingModule,
    RestDataErrorModule,
    NotificationPageRoutingModule,
  ],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
