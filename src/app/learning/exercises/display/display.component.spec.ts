/*
 * Taps the buttons of the word display under fake time and checks what leaves it: results through
 * `finish`, skipped words through `onSkipWord$` of `ExerciseService`, and the toast. Each test
 * calls `create` with its own context, after any change to `word`. The arrays and mocks are made
 * afresh before each test, so counts start from zero.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ExerciseService } from '../../../core/data/exercise.service';
import { Word } from '../../../core/data/word.model';
import { ToastService } from '../../../core/feedback/toast.service';
import { AudioService } from '../../audio/audio.service';
import { SkipConfirmation } from '../../skip-confirmation';
import { VibrationService } from '../../vibration.service';
import { ExerciseContext, ExerciseResult, SessionMode } from '../exercise.model';
import { DisplayComponent } from './display.component';

describe('DisplayComponent', () => {
  let word: Word;
  let results: ExerciseResult[];
  let skipped: Word[];
  let confirmSkip: ReturnType<typeof vi.fn>;
  let toast: { displaySuccess: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<DisplayComponent>;

  // Subscribes to `finish` before the first render, so that even a result emitted during start-up
  // would be recorded.
  function create(context: Omit<ExerciseContext, 'word'>): void {
    fixture = TestBed.createComponent(DisplayComponent);
    fixture.componentRef.setInput('context', { word, ...context });
    fixture.componentInstance.finish.subscribe((result) => results.push(result));
    fixture.detectChanges();
  }

  const el = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);

  beforeEach(() => {
    // Has to come before the component exists, so that any timer it starts is under the test's
    // control.
    vi.useFakeTimers();
    word = { id: 42, target_value: 'dog', traduction_value: 'perro', state: 1 };
    results = [];
    skipped = [];
    // Skips are confirmed unless a test gives another answer.
    confirmSkip = vi.fn(async () => true);
    toast = { displaySuccess: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      declarations: [DisplayComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService(),
        {
          provide: VibrationService,
          useValue: { impact$: () => of(undefined), vibrate$: () => of(undefined) },
        },
        { provide: AudioService, useValue: { play$: () => of(undefined) } },
        { provide: ToastService, useValue: toast },
        { provide: SkipConfirmation, useValue: { confirm: confirmSkip } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The skip stream is recorded here, before any display is created, so no skip is missed.
    TestBed.inject(ExerciseService).onSkipWord$.subscribe((w) => skipped.push(w));
  });

  afterEach(() => vi.useRealTimers());

  // The expected result is a function because the table is built before `beforeEach` assigns
  // `word`; a plain object would capture undefined. The two typo rows differ only in `iCount` and
  // `iState`: false and true in learning, true and false in review.
  it.each<[string, Omit<ExerciseContext, 'word'>, string, number, (w: Word) => ExerciseResult]>([
    [
      'next, learning form',
      { finishWord: 'learningFinishWord', mode: SessionMode.LEARNING, wasTapingBefore: true },
      '.display__next',
      0,
      () => ({ wasTapingBefore: true }),
    ],
    [
      'next, review form',
      { finishWord: 'reviewFinishWord', mode: SessionMode.REVIEW, wasTapingBefore: true },
      '.display__next',
      0,
      (w) => ({
        word: w,
        iState: false,
        response: false,
        isMistake: false,
        wasTapingBefore: false,
      }),
    ],
    [
      'typo in learning',
      { finishWord: 'learningFinishWord', mode: SessionMode.LEARNING, wasTapingBefore: true },
      '.display__typo',
      1500,
      (w) => ({
        word: w,
        iCount: false,
        iState: true,
        response: true,
        isMistake: true,
        wasTapingBefore: false,
      }),
    ],
    [
      'typo in review',
      { finishWord: 'reviewFinishWord', mode: SessionMode.REVIEW, wasTapingBefore: true },
      '.display__typo',
      1500,
      (w) => ({
        word: w,
        iCount: true,
        iState: false,
        response: true,
        isMistake: true,
        wasTapingBefore: false,
      }),
    ],
  ])('%s emits once after its delay', (_name, context, button, delay, expected) => {
    create(context);
    const target = el(button) as HTMLElement;
    target.click();
    // A repeated tap, then one on the next button if it is still there, must not add a second
    // result or replace the first.
    target.click();
    el('.display__next')?.click();
    // Rows with delay 0 expect the result with no time passing. For 1500, nothing may have come
    // out at 1499 ms and the result must be there one millisecond later.
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(results).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect(results).toEqual([expected(word)]);
    // Leaves time for a late duplicate from the extra taps to show up.
    vi.advanceTimersByTime(3000);
    expect(results).toHaveLength(1);
  });

  it('hides every button after the typo button and shows the validation toast', () => {
    create({ finishWord: 'learningFinishWord', mode: SessionMode.LEARNING, wasTapingBefore: true });
    el('.display__typo')?.click();
    // The buttons leave the page only once the view is rendered again. No time has passed, so this
    // checks the wait before the result is emitted.
    fixture.detectChanges();
    expect(el('ion-button')).toBeNull();
    expect(toast.displaySuccess).toHaveBeenCalledWith('APP.PREVIOUS_TEST_VALIDATED');
  });

  // The button needs both state 1 and a context outside discover learning; each false row breaks
  // one of the two.
  it.each([
    [1, false, true],
    [1, true, false],
    [2, false, false],
  ])('state %i, discover %s: I-know-this-word shown %s', (state, discover, shown) => {
    word.state = state;
    create({ isDiscoverLearning: discover });
    expect(!!el('.display__know')).toBe(shown);
  });

  it('ignores a tap once the display is being removed', () => {
    create({ finishWord: 'learningFinishWord', mode: SessionMode.LEARNING });
    // Taken before the destroy, since the element can no longer be looked up reliably afterwards.
    // The direct `onNext` call checks the method itself, even if the click no longer reaches it.
    const next = el('.display__next') as HTMLElement;
    fixture.destroy();
    next.click();
    fixture.componentInstance.onNext();
    expect(results).toEqual([]);
  });

  // `wasTapingBefore` is left out of the context, and the missing value must count as false.
  it('has no typo button without a failed typing before', () => {
    create({ finishWord: 'learningFinishWord' });
    expect(el('.display__typo')).toBeNull();
  });

  // A confirmed skip ends the display; a cancelled one leaves the button usable.
  it.each([
    [true, 1],
    [false, 2],
  ])(
    'two taps on I-know-this-word, confirmed %s: %i alert(s), no result',
    async (confirmed, alerts) => {
      confirmSkip.mockResolvedValue(confirmed);
      create({ finishWord: 'learningFinishWord' });
      // The answer arrives through a promise, so advancing by zero milliseconds is enough to let
      // its callbacks run.
      el('.display__know')?.click();
      // The second tap comes once the first one's alert has been answered.
      await vi.advanceTimersByTimeAsync(0);
      // The optional call accepts both outcomes of a confirmed skip: a button that is gone, or one
      // that is still there and does nothing.
      el('.display__know')?.click();
      // Runs every timer left, so a result sent late would be caught by the last check.
      await vi.runAllTimersAsync();
      expect(confirmSkip).toHaveBeenCalledTimes(alerts);
      // A confirmed skip sends the word once through the skip stream and nothing through `finish`;
      // two cancelled ones send nothing at all.
      expect(skipped).toEqual(confirmed ? [word] : []);
      expect(results).toEqual([]);
    },
  );
});
