/*
 * Bundles the registration page with its route and with the form, Ionic, loading and error pieces
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { RestDataErrorModule } from '../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../shared/shared.module';
import { CreateAccountRoutingModule } from './create-account-routing.module';
import { CreateAccountComponent } from './create-account.component';
import { IonBackButtonComponent } from '../../core/platform/ion-back-button.component';

/**
 * The component is declared here because it is not standalone, so its template can use just what
 * this module imports; a new element or directive there needs its import added here.
 */
@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    IonBackButtonComponent,
    IonItem,
    IonInput,
    RestDataLoadingModule,
    RestDataErrorModule,
    CreateAccountRoutingModule,
  ],
  declarations: [CreateAccountComponent],
})
export class CreateAccountModule {}
