import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { RestDataErrorModule } from '../../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../../shared/shared.module';
import { ProgressBarObModule } from '../../../../shared/progress-ring/progress-bar-ob.module';
import { CategoriesPageRoutingModule } from './categories-routing.module';
import { CategoriesPage } from './categories.page';
import { IonBackButtonComponent } from '../../../../core/platform/ion-back-button.component';

/** A module's categories; also the dashboard's `categories` route. */
@NgModule({
  imports: [
    SharedModule,
    IonBackButtonComponent,
    IonList,
    IonItem,
    IonLabel,
    RestDataLoadingModule,
    RestDataErrorModule,
    ProgressBarObModule,
    CategoriesPageRoutingModule,
  ],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
