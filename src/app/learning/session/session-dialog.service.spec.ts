import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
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
      onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    service = TestBed.inject(SessionDialogService);
  });

  it('opens one dialog for a double tap, and another once it has been dismissed', async () => {
    const category = new Category({ words: [] });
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
    });
    expect(service.isOpen).toBe(true);

    dismissed();
    await Promise.resolve();
    expect(service.isOpen).toBe(false);
    expect(await service.openReview({ getReport: of() })).not.toBeNull();
    expect(create.mock.calls[1][0]).toMatchObject({
      component: ReviewComponent,
      cssClass: undefined,
    });
  });

  it('a dialog that cannot be created does not block the next one', async () => {
    create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(service.openLearning({ category: new Category({}) })).rejects.toThrow(
      'no overlay',
    );
    expect(await service.openLearning({ category: new Category({}) })).not.toBeNull();
  });
});
