/*
 * Declares and exports the typing component, with the forms module for binding the answer and
 * Ionic's input, which the component also queries to set the focus.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../../shared/shared.module';
import { WordContainerModule } from '../../word-container/word-container.module';
import { TapingComponent } from './taping.component';

@NgModule({
  declarations: [TapingComponent],
  imports: [SharedModule, FormsModule, IonInput, WordContainerModule],
  exports: [TapingComponent],
})
export class TapingModule {}
