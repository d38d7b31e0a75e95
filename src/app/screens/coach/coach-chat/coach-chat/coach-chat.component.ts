import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, switchMap, timeout } from 'rxjs';
import { Category } from '../../../../core/data/category';
import { GroupService } from '../../../../core/data/group.service';
import { RestData } from '../../../../shared/rest-data/rest-data';
import { User, UserUpdate } from '../../../../core/session/user.model';
import { UserService } from '../../../../core/session/user.service';
import { KeyValueStore } from '../../../../core/storage/key-value-store';
import { StorageService } from '../../../../core/storage/storage.service';
import { LearningComponent } from '../../../../learning/session/learning/learning.component';
import { dialogName } from '../../../../shared/dialog-name';
import { ChatAnswer, ChatMessage, ChatMessageType } from '../chat-message.model';
import { ChatService } from '../chat.service';
import { CoachService } from '../coach.service';
import { markWhenTextsLoaded } from '../../../../core/translation/texts-loaded';
import { StoreKey } from '../../../../core/storage/store-keys';
import { reportError } from '../../../../core/util/report-error';

/** Time allowed to read the referrer and create the temporary account. */
export const TRIAL_ACCOUNT_TIMEOUT_MS = 8000;
/** What the chat hands its opener when it closes for a trial: whether the trial session opened. */
export interface TrialOutcome {
  trial: Promise<boolean>;
}

export function isTrialOutcome(data: unknown): data is TrialOutcome {
  return !!data && typeof data === 'object' && (data as TrialOutcome).trial instanceof Promise;
}

/** Time the content takes to scroll to its bottom after a publication. */
const SCROLL_MS = 800;
/** User fields a tree may never set. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const hasAnswers = (node: ChatMessage): boolean =>
  Array.isArray(node.answers) && node.answers.length > 0;

/**
 * The coach chat dialog: plays the tree `type` (in `lang` when given), offers
 * each node's answers and runs what the chosen answer asks for.
 */
@Component({
  selector: 'app-coach-chat',
  templateUrl: './coach-chat.component.html',
  styleUrl: './coach-chat.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoachChatComponent implements OnInit, OnDestroy {
  /** Name of the tree to play ("intro", "fake_account2"). */
  @Input() type = '';
  /** Language code for the tree; the learner's own when not given. */
  @Input() lang?: string | null;

  private readonly chatService = inject(ChatService);
  private readonly groupService = inject(GroupService);
  private readonly modalController = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly coachService = inject(CoachService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly translateService = inject(TranslateService);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private content?: IonContent;

  /** The tree being played, once it has arrived. */
  readonly chatTree = signal<ChatMessage | null>(null);
  /** User fields chosen in this dialog, sent whole with every update. */
  dataToUpdate: UserUpdate = {};
  readonly restData = new RestData<ChatMessage>();
  messages$: Observable<ChatMessage[]> | null = null;

  /** The interface texts are loaded: the view may be built. */
  protected readonly textsReady = signal(false);
  /** An action could not go on: the learner gets a way out of the chat. */
  protected readonly actionFailed = signal(false);
  /** The chat lines as shown right now. */
  protected readonly lines = signal<readonly ChatMessage[]>([]);

  ngOnInit(): void {
    markWhenTextsLoaded(this.textsReady, this.translateService, 'APP.COACH', this.destroyRef);

    this.chatService.init();
    this.chatService
      .getShownMessages$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lines) => this.lines.set(lines),
        error: reportError,
      });
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (tree) => this.start(tree),
      error: reportError,
    });
    this.restData.exec(() => this.coachService.getTree(this.type, this.lang));
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  onAnswer(answer: ChatAnswer): void {
    if (answer.update) this.sendUpdate(answer.update);
    this.chatService.removeLastMessageIfNecessary();
    this.chatService.addMessage({ type: ChatMessageType.CUSTOMER, content: answer.label });
    if (answer.message) {
      this.chatService.addMessage(answer.message);
      this.addAnswers(answer.message);
    }
    const tree = this.chatTree();
    if (answer.redirectionId && tree) {
      const node = this.findMessageById(tree, answer.redirectionId);
      if (node) {
        this.chatService.addMessage(node);
        if (hasAnswers(node)) this.addAnswers(node);
        else this.walk(node);
      }
    }
    if (answer.action) this.runAction(answer.action.callbackName);
  }

  addAnswers(node: ChatMessage): void {
    this.chatService.addMessage({
      type: ChatMessageType.ANSWERS,
      answers: Array.isArray(node.answers) ? node.answers : [],
      persistent: false,
    });
  }

  /** The first node on `start`'s `next` chain (`start` excluded) whose `id` is `id`. */
  findMessageById(start: ChatMessage, id: string): ChatMessage | undefined {
    for (let node = start.next; node; node = node.next) {
      if (node.id === id) return node;
    }
    return undefined;
  }

  async discoverLearning(): Promise<void> {
    let category: Category;
    try {
      category = await firstValueFrom(this.groupService.getIntroduction());
    } catch (error) {
      console.error('Introduction group could not be loaded', error);
      this.actionFailed.set(true);
      return;
    }
    await this.closeModal();
    await this.openLearning(category, false);
  }

  /** Closes the chat, handing `data` to its opener; resolves once it is gone. */
  async closeModal(data?: unknown): Promise<void> {
    try {
      await this.modalController.dismiss(data, undefined, this.modalElement?.id || undefined);
    } catch (error) {
      console.error('Coach chat could not be closed', error);
    }
  }

  startTrialLearning1(): Promise<void> {
    return this.startTrialLearning(1);
  }

  startTrialLearning2(): Promise<void> {
    return this.startTrialLearning(2);
  }

  startTrialLearning3(): Promise<void> {
    return this.startTrialLearning(3);
  }

  /**
   * Creates a temporary account at `level` and opens its first learning
   * session. The chat closes at once; its opener gets the trial's outcome
   * (`TrialOutcome`), true once the session is open.
   */
  async startTrialLearning(level: number): Promise<void> {
    const trial = this.runTrial(level);
    void this.closeModal({ trial } satisfies TrialOutcome);
    await trial;
  }

  /** Tries until the session opens or the learner gives up after a failure; false then. */
  private async runTrial(level: number): Promise<boolean> {
    let user: User | null = null;
    for (;;) {
      try {
        if (!user) user = await this.withOverlay(firstValueFrom(this.createTemporaryUser(level)));
        await firstValueFrom(this.userService.setTemporaryUser(user), { defaultValue: undefined });
        const category = await firstValueFrom(this.groupService.getIntroduction());
        await this.openLearning(category, true);
        return true;
      } catch (error) {
        console.error('Trial learning could not be started', error);
        if (!(await this.askRetry())) return false;
      }
    }
  }

  /** The wait overlay while `work` runs (the account creation has its own time limit). */
  private async withOverlay<T>(work: Promise<T>): Promise<T> {
    const loading = await this.loadingController.create({
      message: this.translateService.instant('APP.WAIT') as string,
    });
    await loading.present();
    try {
      return await work;
    } finally {
      await loading.dismiss().catch(reportError);
    }
  }

  /** Says that the trial could not start; true when the learner asks to try again. */
  private async askRetry(): Promise<boolean> {
    const alert = await this.alertController.create({
      message: this.translateService.instant('APP.AN_ERROR_OCCURRED') as string,
      buttons: [
        { text: this.translateService.instant('APP.CLOSE') as string, role: 'cancel' },
        { text: this.translateService.instant('APP.RETRY') as string, role: 'retry' },
      ],
      backdropDismiss: false,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'retry';
  }

  private start(tree: ChatMessage): void {
    this.chatTree.set(tree);
    this.chatService.addMessage({ ...tree, animate: tree.animate ?? true });
    this.addAnswers(tree);
    if (tree.next && !hasAnswers(tree)) this.walk(tree);
    this.messages$ = this.chatService.getMessages$();
    this.messages$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => void this.content?.scrollToBottom(SCROLL_MS),
      error: reportError,
    });
  }

  /** Queues the nodes after `from` up to the first one with answers, and its answers. */
  private walk(from: ChatMessage): void {
    for (let node = from.next; node; node = node.next) {
      this.chatService.addMessage(node);
      if (hasAnswers(node)) {
        this.addAnswers(node);
        return;
      }
    }
  }

  private sendUpdate(update: { key: string; value: unknown }): void {
    const key: unknown = update.key;
    if (typeof key !== 'string' || !key || FORBIDDEN_KEYS.has(key)) {
      console.error('Refused user field from the coach tree', key);
      return;
    }
    this.dataToUpdate[key] = update.value;
    this.userService.update({ ...this.dataToUpdate }).subscribe({
      next: () => undefined,
      error: reportError.with('User update failed'),
    });
  }

  private runAction(name: unknown): void {
    switch (name) {
      case 'discoverLearning':
        void this.discoverLearning();
        break;
      case 'closeModal':
        void this.closeModal();
        break;
      case 'startTrialLearning1':
        void this.startTrialLearning1();
        break;
      case 'startTrialLearning2':
        void this.startTrialLearning2();
        break;
      case 'startTrialLearning3':
        void this.startTrialLearning3();
        break;
      default:
        console.warn('Unknown coach chat action', name);
    }
  }

  private createTemporaryUser(level: number): Observable<User> {
    const lang = this.translateService.getCurrentLang() ?? 'es';
    return this.storageService
      .afterReady(() => this.storage.get<unknown>(StoreKey.referrer))
      .pipe(
        switchMap((referrer) => this.userService.createFake(lang, referrer, level)),
        timeout(TRIAL_ACCOUNT_TIMEOUT_MS),
      );
  }

  /** Opens the discovery session over whatever is under the chat (no exercise style class). */
  private async openLearning(category: Category, isTrial: boolean): Promise<void> {
    const modal = await this.modalController.create({
      component: LearningComponent,
      componentProps: {
        category,
        categoryName: category.name ?? '',
        isDiscover: true,
        isTrial,
      },
      ...dialogName(this.translateService.instant('APP.LEARNING_SESSION')),
    });
    await modal.present();
  }
}
