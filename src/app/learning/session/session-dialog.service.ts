import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';
import { Category } from '../../core/data/category';
import { ReviewReport } from '../../core/data/word.model';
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
  private readonly modalController = inject(ModalController);
  private busy = false;

  /** True from an accepted request until that dialog has been dismissed. */
  get isOpen(): boolean {
    return this.busy;
  }

  openLearning(props: LearningDialogProps, cssClass?: string): Promise<HTMLIonModalElement | null> {
    return this.open(LearningComponent, { ...props }, cssClass);
  }

  openReview(props: ReviewDialogProps, cssClass?: string): Promise<HTMLIonModalElement | null> {
    return this.open(ReviewComponent, { ...props }, cssClass);
  }

  private async open(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    cssClass: string | undefined,
  ): Promise<HTMLIonModalElement | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const modal = await this.modalController.create({ component, componentProps, cssClass });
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
