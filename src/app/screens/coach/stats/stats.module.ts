import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { StatsPageRoutingModule } from './stats-routing.module';
import { StatsPage } from './stats.page';

/** The statistics page, lazily loaded below the coach tab; the chart library comes with it. */
@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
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
