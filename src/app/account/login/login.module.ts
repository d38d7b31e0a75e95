/*
 * Gathers what the login page's template and code need, from Ionic controls and forms to the coach
 * chat and the page's routes, so that loading this one module makes the page usable.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoachChatModule } from '../../screens/coach/coach-chat/coach-chat.module';
import { SharedModule } from '../../shared/shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/**
 * `LoginPage` is not standalone, so it is declared here and its template resolves components and
 * directives through these imports.
 */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    CoachChatModule,
    LoginPageRoutingModule,
  ],
  declarations: [LoginPage],
  // The page opens the coach chat dialog, and no modal controller is provided at the root.
  providers: [ModalController],
})
export class LoginPageModule {}
