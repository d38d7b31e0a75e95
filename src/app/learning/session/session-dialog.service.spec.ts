/*
 * Checks that the session dialog service opens one dialog at a time, names it in the current
 * language and recovers when creation fails. The modal controller is a fake whose dialogs stay
 * open until a test calls dismissed(), so no component is rendered and the empty report
 * observables are never needed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Category } from '../../core/data/category';
import { ReviewComponent } from '../review/review/review.component';
import { LearningComponent } from './learning/learning.component';
import { SESSION_DIALOG_CLASS, SessionDialogService } from './session-dialog.service';

describe('SessionDialogService', () => {
  let service: SessionDialogService;
  let create: ReturnType<typeof vi.fn>;
  let dismissed: () => void;

  beforeEach(() => {
    create = vi.fn(async () => ({
      present: async () => undefined,
      // Stays pending until the test resolves it. The resolver is captured when the service calls
      // onDidDismiss(), and each new dialog replaces the previous one.
      onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }, provideTranslateService()],
    });
    // Real translations are loaded so that the expected names are texts rather than keys. The
    // language must be in use before a dialog opens, because the service translates at that
    // moment.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      APP: {
        LEARNING_SESSION: 'Sesión de aprendizaje',
        REVIEW_SESSION: 'Sesión de revisión',
        TRAINING_SESSION: 'Entrenamiento',
      },
    });
    translate.use('es');
    service = TestBed.inject(SessionDialogService);
  });

  it('opens one dialog for a double tap, and another once it has been dismissed', async () => {
    const category = new Category({ words: [] });
    // Both calls are made before either settles. The first marks the service busy before its first
    // await, so the second already gets null.
    const [first, second] = await Promise.all([
      service.openLearning({ category, categoryName: 'Food' }, SESSION_DIALOG_CLASS),
      service.openReview({ getReport: of() }, SESSION_DIALOG_CLASS),
    ]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      component: LearningComponent,
      componentProps: { category, categoryName: 'Food' },
      cssClass: 'modal-exercice',
      htmlAttributes: { 'aria-label': 'Sesión de aprendizaje' },
    });
    expect(service.isOpen).toBe(true);

    dismissed();
    // The service clears its busy flag in a promise callback, so one microtask has to pass before
    // isOpen is read.
    await Promise.resolve();
    expect(service.isOpen).toBe(false);
    expect(await service.openReview({ getReport: of() })).not.toBeNull();
    expect(create.mock.calls[1][0]).toMatchObject({
      component: ReviewComponent,
      cssClass: undefined,
    });
  });

  it.each([
    { session: 'a review', training: false, name: 'Sesión de revisión' },
    { session: 'a training', training: true, name: 'Entrenamiento' },
  ])('names the dialog of $session "$name"', async ({ training, name }) => {
    await service.openReview({ getReport: of() }, SESSION_DIALOG_CLASS, training);
    expect(create.mock.calls[0][0]).toMatchObject({
      component: ReviewComponent,
      htmlAttributes: { 'aria-label': name },
    });
  });

  it('a dialog that cannot be created does not block the next one', async () => {
    // Only the first creation fails; the second call falls back to the working fake from
    // beforeEach.
    create.mockRejectedValueOnce(new Error('no overlay'));
    // The failure reaches the caller as a rejection, which keeps it distinct from the null given
    // while another dialog is open.
    await expect(service.openLearning({ category: new Category({}) })).rejects.toThrow(
      'no overlay',
    );
    expect(await service.openLearning({ category: new Category({}) })).not.toBeNull();
  });
});
