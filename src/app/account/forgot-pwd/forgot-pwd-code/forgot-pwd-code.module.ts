import { NgModule } from '@angular/core';
import { NgOtpInputModule } from 'ng-otp-input';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPwdCodeComponent } from './forgot-pwd-code.component';
import { OtpDigitLabelsDirective } from './otp-digit-labels.directive';
import { IonBackButtonComponent } from '../../../core/platform/ion-back-button.component';

@NgModule({
  imports: [
    SharedModule,
    IonBackButtonComponent,
    NgOtpInputModule,
    RestDataLoadingModule,
    RestDataErrorModule,
    OtpDigitLabelsDirective,
  ],
  declarations: [ForgotPwdCodeComponent],
})
export class ForgotPwdCodeModule {}
