import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NgOtpInputModule } from 'ng-otp-input';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPwdCodeComponent } from './forgot-pwd-code.component';
import { OtpDigitLabelsDirective } from './otp-digit-labels.directive';

@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    NgOtpInputModule,
    RestDataLoadingModule,
    RestDataErrorModule,
    OtpDigitLabelsDirective,
  ],
  declarations: [ForgotPwdCodeComponent],
})
export class ForgotPwdCodeModule {}
