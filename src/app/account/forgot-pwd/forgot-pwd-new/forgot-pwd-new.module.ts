import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPwdNewComponent } from './forgot-pwd-new.component';

@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    IonBackButton,
    IonItem,
    IonInput,
    RestDataLoadingModule,
  ],
  declarations: [ForgotPwdNewComponent],
})
export class ForgotPwdNewModule {}
