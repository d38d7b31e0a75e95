import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Word } from './word.model';

/** Event bus between the sessions and the exercises. */
@Injectable({ providedIn: 'root' })
export class ExerciseService {
  private readonly skipWord$ = new Subject<Word>();

  /** Words the learner asked to skip, without replay. */
  readonly onSkipWord$: Observable<Word> = this.skipWord$.asObservable();

  skipWord(word: Word): void {
    this.skipWord$.next(word);
  }
}
