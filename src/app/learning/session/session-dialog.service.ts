import { Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Category } from '../../core/data/category';
import { ReviewReport } from '../../core/data/word.model';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { dialogName } from '../../shared/dialog-name';
import { ReviewComponent } from '../review/review/review.component';
import { LearningComponent } from './learning/learning.component';

/** Style class of the session dialogs opened from the word-group pages and the review introduction. */
export const SESSION_DIALOG_CLASS = 'modal-exercice';

/** What an opener gives the learning dialog. */
export interface LearningDialogProps {
  category: Category;
  categoryName?: string;
  isDiscover?: boolean;
  isTrial?: boolean;
}

/** What an opener gives the review dialog: a request not yet started, or a report already downloaded. */
export type ReviewDialogProps =
  { getReport: Observable<ReviewReport> } | { reviewReport: ReviewReport };

/**
 * Opens the learning and review dialogs, one at a time: while a session dialog
 * is being opened or is on screen, a further request (a double tap) gets null.
 */
@Injectable({ providedIn: 'root' })
export class SessionDialogService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private busy = false;

  /** True from an accepted request until that dialog has been dismissed. */
  get isOpen(): boolean {
    return this.busy;
  }

  openLearning(props: LearningDialogProps, cssClass?: string): Promise<HTMLIonModalElement | null> {
    return this.open(LearningComponent, { ...props }, cssClass, 'APP.LEARNING_SESSION');
  }

  /** `training` only names the dialog: the report request decides what is asked. */
  openReview(
    props: ReviewDialogProps,
    cssClass?: string,
    training = false,
  ): Promise<HTMLIonModalElement | null> {
    const name = training ? 'APP.TRAINING_SESSION' : 'APP.REVIEW_SESSION';
    return this.open(ReviewComponent, { ...props }, cssClass, name);
  }

  private async open(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    cssClass: string | undefined,
    nameKey: string,
  ): Promise<HTMLIonModalElement | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const modalController = await this.overlays.modal();
      const modal = await modalController.create({
        component,
        componentProps,
        cssClass,
        ...dialogName(this.translateService.instant(nameKey)),
      });
      modal.onDidDismiss().then(
        () => (this.busy = false),
        () => (this.busy = false),
      );
      await modal.present();
      return modal;
    } catch (error) {
      this.busy = false;
      throw error;
    }
  }
}
