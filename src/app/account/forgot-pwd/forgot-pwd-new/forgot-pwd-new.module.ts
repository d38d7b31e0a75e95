import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPwdNewComponent } from './forgot-pwd-new.component';
import { IonBackButtonComponent } from '../../../core/platform/ion-back-button.component';

@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    IonBackButtonComponent,
    IonItem,
    IonInput,
    RestDataLoadingModule,
  ],
  declarations: [ForgotPwdNewComponent],
})
export class ForgotPwdNewModule {}
