/*
 * Declares ReviewIntroPage and brings in what its template may use: the Ionic card parts, the
 * loading and error views, the countdown card and the review parts. The page is not standalone, so
 * an element or pipe it uses must come from this imports list. The routing module in the same list
 * supplies the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { ReviewModule } from '../../../learning/review/review.module';
import { CountdownCardModule } from '../../../shared/countdown/countdown-card.module';
import { SharedModule } from '../../../shared/shared.module';
import { ReviewIntroPageRoutingModule } from './review-intro-routing.module';
import { ReviewIntroPage } from './review-intro.page';
import { IonBackButtonComponent } from '../../../core/platform/ion-back-button.component';

@NgModule({
  imports: [
    SharedModule,
    IonBackButtonComponent,
    IonBadge,
    IonCard,
    IonCardContent,
    RestDataLoadingModule,
    RestDataErrorModule,
    CountdownCardModule,
    ReviewModule,
    ReviewIntroPageRoutingModule,
  ],
  declarations: [ReviewIntroPage],
})
export class ReviewIntroPageModule {}
