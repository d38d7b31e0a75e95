/*
 * Drives a minimal concrete page through loading, segment changes, group updates and session
 * dialogs, with the services around it replaced by fakes. Each test queues replies through
 * `start`, whose first change detection runs `ngOnInit` and so sends the group request. Counters
 * on the page and in the `beforeEach` closure then show how often a request was really subscribed
 * to. Dialogs stay open until a test calls `close`, which makes the order of opening, group
 * updates and reloading testable. The real session dialog service stays in place, so its dialogs
 * are seen through the fake `ModalController`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { Category } from '../../../core/data/category';
import { GroupService } from '../../../core/data/group.service';
import { ReviewReport, Word } from '../../../core/data/word.model';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { User } from '../../../core/session/user.model';
import { UserService } from '../../../core/session/user.service';
import { AudioService } from '../../../learning/audio/audio.service';
import { ReviewComponent } from '../../../learning/review/review/review.component';
import { LearningComponent } from '../../../learning/session/learning/learning.component';
import { DashboardService } from '../../home/dashboard/dashboard.service';
import { WordGroupPage } from './word-group.page';
import { WordsSegment } from './words-segment';
import { settle } from '../../../../testing/settle';
import { word } from '../../../../testing/words';

/**
 * Words differ only in what the segment rules and the footer button read: the state, the next date
 * and the skipped flag.
 */
const inState = (state: number, next?: Word['next_date'], isSkipped = false): Word =>
  word({ state, next_date: next, isSkipped });
/**
 * The value `OK` puts a learned word in the review list; `later` carries a delay of 2 instead,
 * which puts the word in the training list.
 */
const due = { value: 'OK' };
const later = { value: 2, type: 'D' };
const user = { token: 't', login: 'Ana', lang: 'es', optionLearning: 'taping' } as User;

/**
 * The abstract page needs a concrete subclass to be created. The empty template leaves the tests
 * with the class logic alone, read through its signals and methods.
 */
@Component({ template: '', standalone: false })
class TestGroupPage extends WordGroupPage {
  /**
   * Replies are factories, so each subscription gets a fresh observable, either a value or an
   * error.
   */
  groupReplies: (() => Observable<Category | null>)[] = [];
  groupRequests = 0;
  reviewSubscriptions = 0;
  trainingSubscriptions = 0;
  reloadAfterAction = false;

  getGroup(): Observable<Category | null> {
    // Counting inside the `Observable` constructor records subscriptions, not calls of `getGroup`,
    // so a retry counts however the holder repeats the request.
    return new Observable<Category | null>((subscriber) => {
      // The index stops at the last reply: with one queued group, requests 0, 1 and 2 all receive
      // it, while an error followed by a group fails once and then succeeds.
      const reply = this.groupReplies[Math.min(this.groupRequests, this.groupReplies.length - 1)];
      this.groupRequests++;
      return reply().subscribe(subscriber);
    });
  }

  downloadWordsToReview(): Observable<ReviewReport> {
    // The report request counts only when subscribed to and completes without a value, so a count
    // of 0 proves that the page passed it on unstarted.
    return new Observable((subscriber) => {
      this.reviewSubscriptions++;
      subscriber.complete();
    });
  }

  downloadWordsToReviewSandbox(): Observable<ReviewReport> {
    return new Observable((subscriber) => {
      this.trainingSubscriptions++;
      subscriber.complete();
    });
  }

  refreshAfterAction(): boolean {
    return this.reloadAfterAction;
  }
}

/** A dialog whose closing the test controls. */
function fakeOverlay(role?: string) {
  // The promise executor runs synchronously, so `startClosing` is assigned before the function
  // returns; the `!` tells the compiler so.
  let startClosing!: () => void;
  const willDismiss = new Promise<{ role?: string }>(
    (resolve) => (startClosing = () => resolve({ role })),
  );
  // Both dismiss methods return the same promise, so one `close` settles whichever of them the
  // page waits for: `onWillDismiss` for sessions, `onDidDismiss` for the training question. The
  // role is fixed when the overlay is created.
  return {
    present: vi.fn().mockResolvedValue(undefined),
    onWillDismiss: vi.fn(() => willDismiss),
    onDidDismiss: vi.fn(() => willDismiss),
    close: () => startClosing(),
  };
}

describe('WordGroupPage', () => {
  let fixture: ComponentFixture<TestGroupPage>;
  let page: TestGroupPage;
  let groupUpdated: Subject<void>;
  let users: ReplaySubject<User>;
  let lastUser: User | null;
  let modals: ReturnType<typeof fakeOverlay>[];
  let alerts: ReturnType<typeof fakeOverlay>[];
  let modalCreate: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let dashboardRequests: number;
  let refreshes: number;
  let initAudios: ReturnType<typeof vi.fn>;
  let alertRole: string | undefined;

  beforeEach(() => {
    groupUpdated = new Subject<void>();
    // Replays the latest user to late subscribers. The subscription below copies each value into
    // `lastUser`, because the page reads the user synchronously through `lastSavedUser`.
    users = new ReplaySubject<User>(1);
    lastUser = null;
    users.subscribe({ next: (user) => (lastUser = user), error: () => undefined });
    modals = [];
    alerts = [];
    dashboardRequests = 0;
    refreshes = 0;
    alertRole = 'ok';
    // Has to return a promise, since `updateWords` chains `catch` on the result.
    initAudios = vi.fn().mockResolvedValue(undefined);
    modalCreate = vi.fn(async () => {
      const modal = fakeOverlay();
      modals.push(modal);
      return modal;
    });
    // `alertRole` is read when the alert is created, so a test must change it before it triggers
    // the question.
    alertCreate = vi.fn(async () => {
      const alert = fakeOverlay(alertRole);
      alerts.push(alert);
      return alert;
    });
    TestBed.configureTestingModule({
      declarations: [TestGroupPage],
      providers: [
        provideTranslateService(),
        { provide: GroupService, useValue: { onGroupUpdated$: groupUpdated } },
        {
          provide: UserService,
          useValue: { getCurrentUser$: () => users.asObservable(), lastSavedUser: () => lastUser },
        },
        {
          provide: DashboardService,
          useValue: {
            // Counts on subscription and completes at once, so each counted request stands for one
            // `_refreshDashboard$` event that went through the page's `switchMap`.
            getDashboard: () =>
              new Observable((subscriber) => {
                dashboardRequests++;
                subscriber.next({});
                subscriber.complete();
              }),
          },
        },
        { provide: RefreshService, useValue: { refresh: () => refreshes++ } },
        { provide: AudioService, useValue: { initAudios } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    fixture = TestBed.createComponent(TestGroupPage);
    page = fixture.componentInstance;
  });

  // Queues the replies before the first change detection, because that triggers `ngOnInit` and the
  // first request. `of` and `throwError` answer synchronously, so the page's state can be checked
  // right after this call. Title and description may be set later, since they are read only when a
  // dialog opens.
  const start = (...groups: (Category | null | Error)[]) => {
    page.groupReplies = groups.map(
      (group) => () => (group instanceof Error ? throwError(() => group) : of(group)),
    );
    fixture.detectChanges();
  };

  describe('loading the group', () => {
    // States 0 and 3 are below 7, so the first and third words form the learn list and the learned
    // one is left out. The single dashboard request also guards the order in `ngOnInit`: the group
    // arrives synchronously, so an event sent before the dashboard subscription existed would be
    // lost.
    it('builds the learn list, prepares its audio and asks for the dashboard', () => {
      const words = [inState(0), inState(7, due), inState(3)];
      start(new Category({ words }));
      expect(page.category()?.words).toBe(words);
      expect(page.restData.value).toBe(page.category());
      expect(page.defaultSegment()).toBe(WordsSegment.LEARN);
      expect(page.words()).toEqual([words[0], words[2]]);
      expect(initAudios).toHaveBeenCalledWith(page.words());
      expect(page.showActionButton()).toBe(true);
      expect(dashboardRequests).toBe(1);
    });

    // The button needs at least one unskipped word in the list shown. The empty group keeps the
    // initial learn segment and has no word to offer, while the skipped word of state 1 does
    // select learn but still hides the button.
    it.each([
      ['all learned and due', [inState(7, due), inState(7, due)], WordsSegment.REVIEW, true],
      ['all learned, none due', [inState(7, later)], WordsSegment.TRAINING, true],
      ['an empty group', [], WordsSegment.LEARN, false],
      [
        'a segment whose words are all skipped',
        [inState(1, undefined, true)],
        WordsSegment.LEARN,
        false,
      ],
    ])('%s', (_name, words, segment, button) => {
      start(new Category({ words }));
      expect(page.defaultSegment()).toBe(segment);
      expect(page.showActionButton()).toBe(button);
    });

    // `initCategory` returns before it touches any signal, so the button keeps its initial `true`
    // and no dashboard event is sent.
    it('ignores a null group and keeps the learn button of the start', () => {
      start(null);
      expect(page.category()).toBeNull();
      expect(page.showActionButton()).toBe(true);
      expect(dashboardRequests).toBe(0);
    });

    // The first request takes the error and the retry takes the second reply, so the holder must
    // both clear its error and pass the group to the page.
    it('shows a failure in the holder; retry loads the group', () => {
      start(new Error('offline'), new Category({ words: [inState(0)] }));
      expect(page.restData.error).toBeTruthy();
      expect(page.category()).toBeNull();
      page.restData.retry();
      expect(page.restData.error).toBeNull();
      expect(page.category()?.words.length).toBe(1);
    });

    // The same group is served twice. Choosing review by hand lasts only until the reload, where
    // the word of state 0 makes `defaultSegmentFor` answer learn again; the second load also asks
    // for the dashboard a second time.
    it('goes back to the default segment on each reload', () => {
      start(new Category({ words: [inState(0), inState(7, due)] }));
      page.onSegmentChange(WordsSegment.REVIEW);
      expect(page.words().map((w) => w.state)).toEqual([7]);
      expect(page.defaultSegment()).toBe(WordsSegment.REVIEW);
      page.restData.retry();
      expect(page.defaultSegment()).toBe(WordsSegment.LEARN);
      expect(dashboardRequests).toBe(2);
    });
  });

  describe('group changes', () => {
    // While the details dialog is open, an update only sets the flag, so the request count stays
    // at 1. `refresh` then reloads and clears the flag, giving 2. Without `refreshAfterAction` the
    // flag is not set and closing the dialog requests nothing, yet the refresh event goes out in
    // both cases.
    it.each([
      [false, 'does not reload'],
      [true, 'reloads once the details dialog has closed'],
    ])('refreshAfterAction %s: emits the refresh event and %s', (reload) => {
      start(new Category({ words: [inState(0)] }));
      page.reloadAfterAction = reload;
      page.onWordDialogOpened();
      groupUpdated.next();
      expect(refreshes).toBe(1);
      expect(page.groupRequests).toBe(1);
      page.refresh();
      expect(page.groupRequests).toBe(reload ? 2 : 1);
      expect(page.updateWordsListAfterGroupUpdated).toBe(false);
    });

    // Here the dialog closes first, so `refresh` finds no pending flag. The later update must
    // reload by itself, or the change would wait until another dialog closes.
    it('reloads at once for a change accepted after the details dialog has started to close', () => {
      start(new Category({ words: [inState(0)] }));
      page.reloadAfterAction = true;
      page.onWordDialogOpened();
      page.refresh();
      groupUpdated.next();
      expect(page.groupRequests).toBe(2);
    });

    // The skipped flag is changed on the word object itself, which does not notify the `words`
    // signal. The button is right only because `refresh` computes it anew.
    it('updates the footer button when the details dialog closes', () => {
      const words = [inState(0)];
      start(new Category({ words }));
      words[0].isSkipped = true;
      page.refresh();
      expect(page.showActionButton()).toBe(false);
      words[0].isSkipped = false;
      page.refresh();
      expect(page.showActionButton()).toBe(true);
    });
  });

  describe('session dialogs', () => {
    it('learning opens one dialog for a double tap and reloads as soon as it starts to close', async () => {
      const category = new Category({ words: [inState(0)] });
      start(category);
      page.groupName = 'La comida';
      users.next(user);
      // The first call sets `sessionOpening` before its first await, so the second one, started in
      // the same turn, returns without creating a dialog.
      await Promise.all([page.goToLearning(), page.goToLearning()]);
      expect(modalCreate).toHaveBeenCalledTimes(1);
      expect(modalCreate.mock.calls[0][0]).toMatchObject({
        component: LearningComponent,
        cssClass: 'modal-exercice',
        componentProps: { category, categoryName: 'La comida' },
      });
      expect(modals[0].present).toHaveBeenCalled();
      // The reload runs in a promise callback of `onWillDismiss`, hence the wait before the count
      // is checked. That callback also releases the lock, which the second opening below proves.
      modals[0].close();
      await settle();
      expect(page.groupRequests).toBe(2);
      await page.goToLearning();
      expect(modalCreate).toHaveBeenCalledTimes(2);
    });

    // Each row withholds exactly one of the two conditions, so neither check can hide the absence
    // of the other.
    it.each([
      ['no signed-in user', true, false],
      ['no group loaded yet', false, true],
    ])('learning does nothing with %s', async (_name, loaded, signedIn) => {
      start(loaded ? new Category({ words: [inState(0)] }) : null);
      if (signedIn) users.next(user);
      await page.goToLearning();
      expect(modalCreate).not.toHaveBeenCalled();
    });

    // The user is read once when the button is tapped. A new value on the stream while the dialog
    // is open must therefore not open a second one.
    it('review hands the unstarted report request to one dialog, whatever the user stream does', async () => {
      start(new Category({ words: [inState(7, due)] }));
      users.next(user);
      await Promise.all([page.goToReview(), page.goToReview()]);
      users.next({ ...user, optionLearning: 'autoCorrection' });
      await settle();
      expect(modalCreate).toHaveBeenCalledTimes(1);
      const props = modalCreate.mock.calls[0][0];
      expect(props.component).toBe(ReviewComponent);
      expect(props.cssClass).toBe('modal-exercice');
      expect(props.componentProps.getReport).toBeInstanceOf(Observable);
      // The dialog receives the request itself and decides when to start it; a subscription by the
      // page would fetch the report on its own account.
      expect(page.reviewSubscriptions).toBe(0);
      modals[0].close();
      await settle();
      expect(page.groupRequests).toBe(2);
    });

    it('review opens nothing without a signed-in user', async () => {
      start(new Category({ words: [inState(7, due)] }));
      await page.goToReview();
      expect(modalCreate).not.toHaveBeenCalled();
    });

    it('training asks first and opens the dialog only on the ok role', async () => {
      start(new Category({ words: [inState(7, later)] }));
      // Not awaited here, because the call ends only after the question is closed. Waiting for
      // pending promises instead lets the alert be created and shown.
      const opening = page.goToReviewSandbox();
      await settle();
      // No translations are loaded, so the translate service returns the keys themselves as texts.
      expect(alertCreate.mock.calls[0][0]).toMatchObject({
        header: 'APP.CAT_BTN_TRAINING',
        message: 'APP.TRAINING_DESCRIPTION',
        buttons: [
          { text: 'APP.NO_THANKS', role: 'cancel' },
          { text: 'APP.LETS_GO', role: 'ok' },
        ],
      });
      // This second tap arrives while the question is still open. The lock is already held at that
      // point, so neither another alert nor another dialog may appear.
      void page.goToReviewSandbox();
      alerts[0].close();
      await opening;
      expect(alertCreate).toHaveBeenCalledTimes(1);
      expect(modalCreate).toHaveBeenCalledTimes(1);
      expect(modalCreate.mock.calls[0][0]).toMatchObject({
        component: ReviewComponent,
        cssClass: 'modal-exercice',
      });
      expect(modalCreate.mock.calls[0][0].componentProps.getReport).toBeInstanceOf(Observable);
      expect(page.trainingSubscriptions).toBe(0);
      modals[0].close();
      await settle();
      expect(page.groupRequests).toBe(2);
    });

    // Only the `ok` role goes on to the session, so a tap on the backdrop counts as a refusal just
    // like the cancel button. The group count stays at the 1 of the initial load.
    it.each([['cancel'], ['backdrop']])(
      'training closed with %s sends nothing and reloads nothing',
      async (role) => {
        alertRole = role;
        start(new Category({ words: [inState(7, later)] }));
        const opening = page.goToReviewSandbox();
        await settle();
        alerts[0].close();
        await opening;
        expect(modalCreate).not.toHaveBeenCalled();
        expect(page.trainingSubscriptions).toBe(0);
        expect(page.groupRequests).toBe(1);
      },
    );
  });

  // The whole options object is compared, so a button or field added to the alert fails this test.
  it('shows the group description in an alert', async () => {
    start(new Category({ words: [] }));
    page.groupName = 'Favoritos';
    page.groupDescription = 'Tus palabras';
    await page.showGroupDescription();
    expect(alertCreate).toHaveBeenCalledWith({
      header: 'Favoritos',
      message: 'Tus palabras',
      buttons: ['OK'],
    });
  });
});
