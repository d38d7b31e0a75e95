import { Directive, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical, helpCircleOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, switchMap, tap } from 'rxjs';
import { Category } from '../../../core/data/category';
import { GroupService } from '../../../core/data/group.service';
import { ReviewReport, Word } from '../../../core/data/word.model';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { RestData } from '../../../shared/rest-data/rest-data';
import { User } from '../../../core/session/user.model';
import { UserService } from '../../../core/session/user.service';
import { AudioService } from '../../../learning/audio/audio.service';
import {
  SESSION_DIALOG_CLASS,
  SessionDialogService,
} from '../../../learning/session/session-dialog.service';
import { DashboardService } from '../../home/dashboard/dashboard.service';
import { WordFlagChanges } from '../words-list/word-flag-changes';
import { WordsSegment, defaultSegmentFor, segmentWords } from './words-segment';
import { reportError } from '../../../core/util/report-error';

/** An entry of the page's toolbar menu: a translation key and what it runs. */
export interface WordGroupMenuAction {
  label: string;
  run: () => void;
}

let nextMenuId = 0;

/**
 * Base of the pages that show one word group (a category, the favourites, the
 * difficult words): the three segments, the words of the chosen one, and the
 * learning, review and training dialogs, after which the group is loaded again.
 * Every such page shows the frame `word-group.page.html` (its `templateUrl`), so
 * that Ionic finds the header, content and footer right under the page element.
 */
@Directive()
export abstract class WordGroupPage implements OnInit, OnDestroy {
  protected readonly audioService = inject(AudioService);
  protected readonly translateService = inject(TranslateService);
  protected readonly userService = inject(UserService);
  protected readonly dashboardService = inject(DashboardService);
  protected readonly groupService = inject(GroupService);
  protected readonly refreshService = inject(RefreshService);
  protected readonly alertController = inject(AlertController);
  protected readonly sessionDialogService = inject(SessionDialogService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly flagChanges = inject(WordFlagChanges);

  /** The last group loaded. */
  readonly category = signal<Category | null>(null);
  /** The words of the segment shown. */
  readonly words = signal<Word[]>([]);
  readonly defaultSegment = signal<WordsSegment>(WordsSegment.LEARN);
  /** Whether the footer offers its button: some word of the list is not skipped. */
  readonly showActionButton = signal(true);
  updateWordsListAfterGroupUpdated = false;
  /** The page title and the group's help text, set by each page before the first render. */
  groupName = '';
  groupDescription: string | null = null;
  readonly restData = new RestData<Category | null>();
  protected readonly _refreshDashboard$ = new Subject<void>();
  /** Where the back button leads when the page was opened without history. */
  protected backHref = '/tabs';
  /** The toolbar menu's entries; no menu button without any. */
  protected menuActions: WordGroupMenuAction[] = [];
  /** Pages stay in the tab stacks, so each menu trigger needs an id of its own. */
  protected readonly menuTriggerId = `word-group-menu-${nextMenuId++}`;

  /** A session dialog (or the training question before it) is on its way or open. */
  private sessionOpening = false;
  /** The word details dialog of the list is open. */
  private wordDialogOpen = false;

  constructor() {
    addIcons({ ellipsisVertical, helpCircleOutline });
  }

  /** The request that yields the group. */
  abstract getGroup(): Observable<Category | null>;
  /** The review report request of this group, not started. */
  abstract downloadWordsToReview(): Observable<ReviewReport>;
  /** The training report request of this group, not started. */
  abstract downloadWordsToReviewSandbox(): Observable<ReviewReport>;
  /** Whether a group change reloads the group once the word details dialog has closed. */
  abstract refreshAfterAction(): boolean;

  /** Pages set `groupName` and `groupDescription` before calling this. */
  ngOnInit(): void {
    this.groupService.onGroupUpdated$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.onGroupUpdated(),
      error: reportError,
    });
    this._refreshDashboard$
      .pipe(
        switchMap(() => this.dashboardService.getDashboard().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => undefined, error: reportError });
    this.restData.exec(() => this.getGroup().pipe(tap((group) => this.initCategory(group))));
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  initCategory(group: Category | null): void {
    if (!group) return;
    this.category.set(group);
    this.defaultSegment.set(defaultSegmentFor(group, this.defaultSegment()));
    this._refreshDashboard$.next();
    this.updateWords(this.defaultSegment());
  }

  updateWords(segment: WordsSegment): void {
    const category = this.category();
    if (!category) return;
    const words = segmentWords(category, segment);
    this.words.set(words);
    this.audioService.initAudios(words).catch(reportError);
    this.updateShowActionButton();
  }

  updateShowActionButton(): void {
    this.showActionButton.set(this.words().some((word) => !word.isSkipped));
  }

  onSegmentChange(segment: WordsSegment): void {
    this.updateWords(segment);
    this.defaultSegment.set(segment);
  }

  /** The progress bar's value; the details dialog changes the words' flags on the words themselves. */
  protected progress(): number {
    this.flagChanges.version();
    return (this.category()?.progress ?? 0) / 100;
  }

  /** The word details dialog has opened. */
  onWordDialogOpened(): void {
    this.wordDialogOpen = true;
  }

  /** The word details dialog has started to close. */
  refresh(): void {
    this.wordDialogOpen = false;
    if (this.updateWordsListAfterGroupUpdated) this.reloadGroup();
    this.updateShowActionButton();
  }

  async showGroupDescription(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.groupName,
      message: this.groupDescription ?? undefined,
      buttons: ['OK'],
    });
    await alert.present();
  }

  async goToLearning(): Promise<void> {
    const category = this.category();
    if (this.sessionOpening || !category || !this.userNow()) return;
    await this.openSession(() =>
      this.sessionDialogService.openLearning(
        { category, categoryName: this.groupName },
        SESSION_DIALOG_CLASS,
      ),
    );
  }

  goToReview(): Promise<void> {
    return this.handleReview();
  }

  goToReviewSandbox(): Promise<void> {
    return this.handleTraining();
  }

  async handleReview(): Promise<void> {
    if (this.sessionOpening) return;
    const getReport = this.downloadWordsToReview();
    if (!this.userNow()) return;
    await this.openSession(() =>
      this.sessionDialogService.openReview({ getReport }, SESSION_DIALOG_CLASS),
    );
  }

  async handleTraining(): Promise<void> {
    if (this.sessionOpening) return;
    this.sessionOpening = true;
    try {
      const getReport = this.downloadWordsToReviewSandbox();
      const alert = await this.alertController.create({
        header: this.translateService.instant('APP.CAT_BTN_TRAINING'),
        message: this.translateService.instant('APP.TRAINING_DESCRIPTION'),
        buttons: [
          { text: this.translateService.instant('APP.NO_THANKS'), role: 'cancel' },
          { text: this.translateService.instant('APP.LETS_GO'), role: 'ok' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      this.sessionOpening = false;
      if (role === 'ok') {
        await this.openSession(() =>
          this.sessionDialogService.openReview({ getReport }, SESSION_DIALOG_CLASS, true),
        );
      }
    } catch (error) {
      this.sessionOpening = false;
      console.error(error);
    }
  }

  /** Runs the group request again. */
  protected reloadGroup(): void {
    this.updateWordsListAfterGroupUpdated = false;
    this.restData.retry();
  }

  /**
   * Opens a session dialog once, however often its button is tapped, and loads
   * the group again as soon as the dialog starts to close.
   */
  private async openSession(open: () => Promise<HTMLIonModalElement | null>): Promise<void> {
    if (this.sessionOpening) return;
    this.sessionOpening = true;
    try {
      const modal = await open();
      if (!modal) {
        this.sessionOpening = false;
        return;
      }
      modal
        .onWillDismiss()
        .then(() => {
          this.sessionOpening = false;
          this.reloadGroup();
        })
        .catch(reportError);
    } catch (error) {
      this.sessionOpening = false;
      console.error(error);
    }
  }

  private onGroupUpdated(): void {
    this.refreshService.refresh();
    if (!this.refreshAfterAction()) return;
    // A change accepted after the details dialog has started to close would
    // otherwise wait for the next dialog: reload now unless a dialog is open.
    if (this.wordDialogOpen || this.sessionOpening) this.updateWordsListAfterGroupUpdated = true;
    else this.reloadGroup();
  }

  /** The signed-in user, if the user stream holds one at this moment. */
  private userNow(): User | null {
    return this.userService.lastSavedUser();
  }
}
