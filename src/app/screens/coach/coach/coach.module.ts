/*
 * Declares the hub component, makes the Ionic card and badge components available to its template,
 * and registers the routes of the hub and its pages.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SharedModule } from '../../../shared/shared.module';
import { CoachRoutingModule } from './coach-routing.module';
import { CoachComponent } from './coach.component';

@NgModule({
  imports: [SharedModule, IonCard, IonCardContent, IonBadge, CoachRoutingModule],
  declarations: [CoachComponent],
})
export class CoachModule {}
