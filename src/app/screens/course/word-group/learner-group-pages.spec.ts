/*
 * Runs one suite against both the favourites page and the difficult words page, which differ here
 * only in their texts and in the group service methods they call. A fake service answers group
 * requests from `held`, which tests replace or change to play the back end, and `groupRequests`
 * counts the loads. The tests cover the title and help, the loading, the reports, the progress
 * bar, and how the word details dialog delays a reload until it closes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of } from 'rxjs';
import { Category } from '../../../core/data/category';
import { GroupService } from '../../../core/data/group.service';
import { Word } from '../../../core/data/word.model';
import { UserService } from '../../../core/session/user.service';
import { AudioService } from '../../../learning/audio/audio.service';
import { DashboardService } from '../../home/dashboard/dashboard.service';
import { DifficultWordsPage } from '../../coach/difficult-words/difficult-words.page';
import { FavoritesPage } from '../../coach/favorites/favorites.page';
import { WordFlagChanges } from '../words-list/word-flag-changes';
import { WordGroupPage } from './word-group.page';
import { word } from '../../../../testing/words';

/**
 * Typing the table's method names by this union makes a misspelt one a compile error, and the fake
 * service below must offer a mock for each.
 */
type GroupMethod =
  | 'getFavorites'
  | 'getFavoritesReview'
  | 'getFavoritesReviewSandbox'
  | 'getDifficult'
  | 'getDifficultReview'
  | 'getDifficultReviewSandbox';

describe.each<{
  page: Type<WordGroupPage>;
  title: string;
  help: string;
  group: GroupMethod;
  review: GroupMethod;
  training: GroupMethod;
}>([
  {
    page: FavoritesPage,
    title: 'Palabras favoritas',
    help: 'Tus favoritas.',
    group: 'getFavorites',
    review: 'getFavoritesReview',
    training: 'getFavoritesReviewSandbox',
  },
  {
    page: DifficultWordsPage,
    title: 'Palabras difíciles',
    help: 'Las que te cuestan.',
    group: 'getDifficult',
    review: 'getDifficultReview',
    training: 'getDifficultReviewSandbox',
  },
])('$page.name', ({ page: pageType, title, help, group, review, training }) => {
  let fixture: ComponentFixture<WordGroupPage>;
  let page: WordGroupPage;
  let groupService: Record<GroupMethod, ReturnType<typeof vi.fn>> & {
    onGroupUpdated$: Subject<void>;
  };
  let alertCreate: ReturnType<typeof vi.fn>;
  /** What the back end holds for the group, read at each request. */
  let held: Word[];
  let groupRequests: number;

  beforeEach(() => {
    held = [word({ id: 1 }), word({ id: 2 })];
    groupRequests = 0;
    // Never emits or completes: the report tests only check which method is called, so no reply is
    // needed.
    const report = () => new Observable();
    // `defer` runs its body at each subscription, so a retry that subscribes again to the same
    // observable is still counted and sees the current `held`. With a plain `of`, the words would
    // be fixed when the method is called.
    const reply = () =>
      defer(() => {
        groupRequests++;
        // The array is copied but its word objects are shared, so changing a flag on `held[1]`
        // also changes the word the page shows.
        return of(new Category({ words: [...held] }));
      });
    groupService = {
      onGroupUpdated$: new Subject<void>(),
      getFavorites: vi.fn(reply),
      getDifficult: vi.fn(reply),
      getFavoritesReview: vi.fn(report),
      getFavoritesReviewSandbox: vi.fn(report),
      getDifficultReview: vi.fn(report),
      getDifficultReviewSandbox: vi.fn(report),
    };
    alertCreate = vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) }));
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [pageType],
      providers: [
        provideTranslateService(),
        { provide: GroupService, useValue: groupService },
        { provide: UserService, useValue: { getCurrentUser$: () => new Subject() } },
        { provide: DashboardService, useValue: { getDashboard: () => of({}) } },
        { provide: AudioService, useValue: { initAudios: vi.fn().mockResolvedValue(undefined) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Real texts are loaded, unlike bare keys, so that the title and the help can be told apart
    // for the two pages.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      APP: {
        FAVORITE_WORDS: 'Palabras favoritas',
        FAVORITES_GROUP_DESCRIPTION: 'Tus favoritas.',
        DIFFICULT_WORDS: 'Palabras difíciles',
        DIFFICULT_GROUP_DESCRIPTION: 'Las que te cuestan.',
      },
    });
    translate.use('es');
    fixture = TestBed.createComponent(pageType);
    page = fixture.componentInstance;
    // The fake group replies synchronously, so after this first drawing the words are already
    // listed and one request is counted.
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const listed = () => page.words().map((w) => w.id);

  it('shows its translated title and a help icon whose alert explains the group', async () => {
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(el().querySelector('[aria-label="Menu"]')).toBeNull();
    const helpButton = el().querySelector<HTMLElement>('ion-button.group-help');
    expect(helpButton?.querySelector('ion-icon')?.getAttribute('name')).toBe('help-circle-outline');
    helpButton?.click();
    // The alert is created asynchronously, so the check has to wait for the work started by the
    // click.
    await fixture.whenStable();
    expect(alertCreate).toHaveBeenCalledWith({ header: title, message: help, buttons: ['OK'] });
  });

  it('loads its own group and hands out its own review and training reports', () => {
    // The method called and the requests made are counted apart, since one returned observable can
    // be subscribed to more than once.
    expect(groupService[group]).toHaveBeenCalledTimes(1);
    expect(groupRequests).toBe(1);
    expect(listed()).toEqual([1, 2]);
    page.downloadWordsToReview();
    page.downloadWordsToReviewSandbox();
    expect(groupService[review]).toHaveBeenCalledTimes(1);
    expect(groupService[training]).toHaveBeenCalledTimes(1);
  });

  it('drops a word taken out of the group once the word details dialog closes', () => {
    // Tells the page that the dialog is open; from here a group update must not reload until
    // `refresh` is called.
    page.onWordDialogOpened();
    // Replaces the array instead of changing it, as if word 1 had left the group on the back end;
    // the page learns of it only with its next request.
    held = [word({ id: 2 })];
    groupService.onGroupUpdated$.next();
    // Nothing moves under the open dialog.
    expect(groupRequests).toBe(1);
    expect(listed()).toEqual([1, 2]);
    // Stands for the dialog closing: the update held back before now leads to exactly one more
    // request.
    page.refresh();
    expect(groupRequests).toBe(2);
    expect(listed()).toEqual([2]);
  });

  it('moves its progress bar with a word skipped in the details dialog', async () => {
    const progress = () =>
      (el().querySelector('ion-progress-bar') as unknown as { value: number }).value;
    // Set on the word object before the retry, so the group of the next reply is built with one of
    // its two words in state 7.
    held[0].state = 7;
    page.restData.retry();
    await fixture.whenStable();
    // One word of two gives 0.5. Skipping the other one, which is not in state 7, then brings the
    // bar to 1.
    expect(progress()).toBe(0.5);
    held[1].isSkipped = true;
    // A word's flag is a plain property, so the change has to be announced before the bar can
    // follow it; no new request is involved.
    TestBed.inject(WordFlagChanges).changed();
    await fixture.whenStable();
    expect(progress()).toBe(1);
  });

  it('reloads nothing when the dialog closes without a change', () => {
    // Same calls as in the dialog test above but with no group update between them, so the count
    // stays at the first load.
    page.onWordDialogOpened();
    page.refresh();
    expect(groupRequests).toBe(1);
  });
});
