import { NgModule } from '@angular/core';
import { IonItem, IonList, IonPopover } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { WordActionsComponent } from './word-actions.component';

@NgModule({
  declarations: [WordActionsComponent],
  imports: [SharedModule, IonPopover, IonList, IonItem],
  exports: [WordActionsComponent],
})
export class WordActionsModule {}
