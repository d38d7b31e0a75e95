import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LearningModule } from '../../../learning/session/learning.module';
import { ReviewModule } from '../../../learning/review/review.module';
import { ProgressBarObModule } from '../../../shared/progress-ring/progress-bar-ob.module';
import { WordGroupWidgetsModule } from '../word-group/word-group-widgets.module';
import { WordComponent } from './word/word.component';
import { WordsListComponent } from './words-list.component';

/** The words list of the word-group pages and its word details dialog. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    LearningModule,
    ReviewModule,
    ProgressBarObModule,
    WordGroupWidgetsModule,
  ],
  declarations: [WordsListComponent, WordComponent],
  exports: [WordsListComponent, WordComponent],
  // The list opens the word details dialog, and no modal controller is provided at the root.
  providers: [ModalController],
})
export class WordsListModule {}
