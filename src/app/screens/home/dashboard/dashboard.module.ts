/*
 * Bundles the dashboard page with what its template draws on. Ionic elements are imported one by
 * one, while the loading and error views, the progress ring and the countdown card come as
 * modules. The routing module ties the page to its address, so loading this module is enough to
 * make it reachable.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { CountdownCardModule } from '../../../shared/countdown/countdown-card.module';
import { SharedModule } from '../../../shared/shared.module';
import { ProgressBarObModule } from '../../../shared/progress-ring/progress-bar-ob.module';
import { DashboardRoutingModule } from './dashboard-routing.module';
import { DashboardComponent } from './dashboard.component';

/**
 * The component is not standalone, so it must be declared here, and a new element in its template
 * has to be added to these imports first.
 */
@NgModule({
  imports: [
    SharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonProgressBar,
    RestDataLoadingModule,
    RestDataErrorModule,
    ProgressBarObModule,
    CountdownCardModule,
    DashboardRoutingModule,
  ],
  declarations: [DashboardComponent],
})
export class DashboardModule {}
