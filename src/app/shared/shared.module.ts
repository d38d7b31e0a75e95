/*
 * Gathers common template pieces behind one module, so a feature module such as the countdown
 * card's imports them together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonLabelDirective } from './back-button-label/back-button-label.directive';

/**
 * Serves as both imports and exports, so an entry added here reaches each importing module;
 * standalone pieces must be imported before they can be exported.
 */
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
  BackButtonLabelDirective,
];

/** The common, translation and screen-framework pieces most pages use. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
