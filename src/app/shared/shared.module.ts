import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

const SHARED = [
  CommonModule,
  TranslatePipe,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
];

/** The common, translation and screen-framework pieces most pages use. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
