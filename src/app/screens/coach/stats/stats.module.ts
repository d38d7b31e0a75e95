import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { StatsPageRoutingModule } from './stats-routing.module';
import { StatsPage } from './stats.page';
import { IonBackButtonComponent } from '../../../core/platform/ion-back-button.component';

/** The statistics page, lazily loaded below the coach tab; the chart library comes with it. */
@NgModule({
  imports: [
    SharedModule,
    IonBackButtonComponent,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    RestDataLoadingModule,
    RestDataErrorModule,
    StatsPageRoutingModule,
  ],
  declarations: [StatsPage],
})
export class StatsPageModule {}
