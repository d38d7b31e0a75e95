/*
 * Declares `CoachComponent` and registers its child routes, so loading this module brings in both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CoachRoutingModule } from './coach-routing.module';
import { CoachComponent } from './coach.component';

@NgModule({
  imports: [SharedModule, CoachRoutingModule],
  declarations: [CoachComponent],
})
export class CoachModule {}
