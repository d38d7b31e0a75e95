import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterActionsComponent } from './footer-actions/footer-actions.component';
import { HeaderSegmentComponent } from './header-segment/header-segment.component';

/** The segment bar and the action footer of the word-group pages. */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonBadge,
    IonButton,
    IonLabel,
    IonSegment,
    IonSegmentButton,
  ],
  declarations: [HeaderSegmentComponent, FooterActionsComponent],
  exports: [HeaderSegmentComponent, FooterActionsComponent],
})
export class WordGroupWidgetsModule {}
