import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPwdEmailComponent } from './forgot-pwd-email.component';

@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    IonItem,
    IonInput,
    RestDataLoadingModule,
    RestDataErrorModule,
  ],
  declarations: [ForgotPwdEmailComponent],
})
export class ForgotPwdEmailModule {}
