/*
 * Packages the word menu with the Ionic popover and list parts available to its template, and
 * exports the component for modules such as the word container's.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { SharedModule } from '../../shared/shared.module';
import { WordActionsComponent } from './word-actions.component';

@NgModule({
  declarations: [WordActionsComponent],
  imports: [SharedModule, IonPopover, IonList, IonItem],
  exports: [WordActionsComponent],
})
export class WordActionsModule {}
