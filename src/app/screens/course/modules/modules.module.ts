import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AuthModule } from '../../../core/auth/auth.module';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { ProgressBarObModule } from '../../../shared/progress-ring/progress-bar-ob.module';
import { Tab2PageRoutingModule } from './modules-routing.module';
import { ModulesPage } from './modules.page';

/** The modules tab. */
@NgModule({
  imports: [
    SharedModule,
    AuthModule,
    IonCard,
    IonItem,
    IonLabel,
    RestDataLoadingModule,
    RestDataErrorModule,
    ProgressBarObModule,
    Tab2PageRoutingModule,
  ],
  declarations: [ModulesPage],
})
export class Tab2PageModule {}
