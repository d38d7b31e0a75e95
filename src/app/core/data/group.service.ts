import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, firstValueFrom, map, of } from 'rxjs';
import { ToastService } from '../feedback/toast.service';
import { apiUrl, pathSegment } from '../http/api';
import { NotDeliveredError, OutboxService, failureOutcome } from '../outbox/outbox.service';
import { AyaService } from './aya.service';
import { Category, CategoryData } from './category';
import { ReviewReport, Word } from './word.model';

/** A word, or only its id, handed to the add and remove operations. */
export type WordRef = Word | Word['id'];

type Group = 'favorites' | 'difficult' | 'skipped';
type Flag = 'isFavorite' | 'isDifficult' | 'isSkipped';

interface GroupChange {
  group: Group;
  method: 'POST' | 'DELETE';
  /** The word's flag this change sets, and the value it sets it to. */
  flag: Flag;
  value: boolean;
  confirmation: string;
  emitsUpdate: boolean;
}

const CONFIRMATION_DURATION = 800;

/** The learner's word groups: favourites, difficult, skipped and introduction words. */
@Injectable({ providedIn: 'root' })
export class GroupService {
  private readonly http = inject(HttpClient);
  private readonly translateService = inject(TranslateService);
  private readonly ayaService = inject(AyaService);
  private readonly toastService = inject(ToastService);
  private readonly outbox = inject(OutboxService);
  private readonly groupUpdated$ = new Subject<void>();
  /** Per word, the last change sent, so changes of one word reach the back end in order. */
  private readonly queues = new Map<string, Promise<boolean>>();

  /** Emitted when the back end has accepted a removal or a skip; no payload, no replay. */
  readonly onGroupUpdated$: Observable<void> = this.groupUpdated$.asObservable();

  getFavorites(): Observable<Category> {
    return this.getGroup('groups/favorites');
  }

  getDifficult(): Observable<Category> {
    return this.getGroup('groups/difficult');
  }

  getIntroduction(): Observable<Category> {
    return this.getGroup('groups/introduction');
  }

  getFavoritesReview(): Observable<ReviewReport> {
    return this.http.get<ReviewReport>(apiUrl('groups/favorites/revisions'));
  }

  getFavoritesReviewSandbox(): Observable<ReviewReport> {
    return this.http.get<ReviewReport>(apiUrl('groups/favorites/revisionsSandbox'));
  }

  getDifficultReview(): Observable<ReviewReport> {
    return this.http.get<ReviewReport>(apiUrl('groups/difficult/revisions'));
  }

  getDifficultReviewSandbox(): Observable<ReviewReport> {
    return this.http.get<ReviewReport>(apiUrl('groups/difficult/revisionsSandbox'));
  }

  /*
   * The add and remove operations resolve once the back end has answered and the
   * toast is created: true when the change was accepted. When it was refused and
   * the `Word` itself was given, its flag is set back.
   */

  addToFavorites(word: WordRef): Promise<boolean> {
    return this.change(word, {
      group: 'favorites',
      method: 'POST',
      flag: 'isFavorite',
      value: true,
      confirmation: 'APP.PUT_FAVORITE_CONFIRMATION',
      emitsUpdate: false,
    });
  }

  deleteFromFavorites(word: WordRef): Promise<boolean> {
    return this.change(word, {
      group: 'favorites',
      method: 'DELETE',
      flag: 'isFavorite',
      value: false,
      confirmation: 'APP.REMOVE_FAVORITE_CONFIRMATION',
      emitsUpdate: true,
    });
  }

  addToDifficult(word: WordRef): Promise<boolean> {
    return this.change(word, {
      group: 'difficult',
      method: 'POST',
      flag: 'isDifficult',
      value: true,
      confirmation: 'APP.PUT_DIFFICULT_CONFIRMATION',
      emitsUpdate: false,
    });
  }

  deleteFromDifficult(word: WordRef): Promise<boolean> {
    return this.change(word, {
      group: 'difficult',
      method: 'DELETE',
      flag: 'isDifficult',
      value: false,
      confirmation: 'APP.REMOVE_DIFFICULT_CONFIRMATION',
      emitsUpdate: true,
    });
  }

  addToSkip(word: WordRef): Promise<boolean> {
    return this.change(word, {
      group: 'skipped',
      method: 'POST',
      flag: 'isSkipped',
      value: true,
      confirmation: 'APP.SKIP_WORD_CONFIRMATION',
      emitsUpdate: true,
    });
  }

  /**
   * A skip asked for inside a session: kept in the outbox until the back end
   * has it. Resolves true once delivered; false when it waits (it is sent
   * later) or was refused for good (said in an error toast).
   */
  async addToSkipInSession(word: WordRef): Promise<boolean> {
    const id = typeof word === 'object' ? word.id : word;
    try {
      await firstValueFrom(this.outbox.send(`groups/skipped/words/${pathSegment(id)}`, {}), {
        defaultValue: null,
      });
    } catch (error) {
      const cause = error instanceof NotDeliveredError ? error.cause : error;
      if (cause !== null && failureOutcome(cause) === 'refused') {
        await this.notify(false, 'APP.AN_ERROR_OCCURRED');
      }
      return false;
    }
    this.groupUpdated$.next();
    await this.notify(true, 'APP.SKIP_WORD_CONFIRMATION');
    return true;
  }

  deleteFromSkipped(word: WordRef): Promise<boolean> {
    return this.change(word, {
      group: 'skipped',
      method: 'DELETE',
      flag: 'isSkipped',
      value: false,
      confirmation: 'APP.REMOVE_SKIP_WORD_CONFIRMATION',
      emitsUpdate: true,
    });
  }

  private getGroup(path: string): Observable<Category> {
    return this.http.get<CategoryData | null>(apiUrl(path)).pipe(
      map((reply) => {
        this.ayaService.initAyat(reply?.words);
        return new Category(reply);
      }),
    );
  }

  private async change(word: WordRef, change: GroupChange): Promise<boolean> {
    const record = typeof word === 'object' ? word : null;
    const id = record ? record.id : (word as Word['id']);
    const key = String(id);
    const previous = this.queues.get(key) ?? Promise.resolve(true);
    const sent = previous.then(() => this.send(change, id));
    this.queues.set(key, sent);
    const accepted = await sent;
    if (this.queues.get(key) === sent) this.queues.delete(key);

    if (accepted) {
      if (change.emitsUpdate) this.groupUpdated$.next();
      await this.notify(true, change.confirmation);
    } else {
      if (record) record[change.flag] = !change.value;
      await this.notify(false, 'APP.AN_ERROR_OCCURRED');
    }
    return accepted;
  }

  private send(change: GroupChange, id: Word['id']): Promise<boolean> {
    const url = apiUrl(`groups/${change.group}/words/${pathSegment(id)}`);
    const request =
      change.method === 'POST' ? this.http.post<unknown>(url, {}) : this.http.delete<unknown>(url);
    return firstValueFrom(
      request.pipe(
        map(() => true),
        catchError((error: unknown) => {
          console.error(`${change.method} ${url} failed`, error);
          return of(false);
        }),
      ),
      { defaultValue: true },
    );
  }

  private async notify(success: boolean, key: string): Promise<void> {
    const message = this.translateService.instant(key) as string;
    try {
      if (success) await this.toastService.displaySuccess(message, CONFIRMATION_DURATION, 'top');
      else await this.toastService.displayError(message);
    } catch (error) {
      console.error('Toast could not be created', error);
    }
  }
}
