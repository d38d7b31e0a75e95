/*
 * Checks the self-graded card through its rendered buttons, with stubs for audio, vibration and
 * the example dialog while the real ExerciseService carries the switch-bar lock. Tests call
 * create, then tap; results, played and switchDisabled record what comes out. Fake timers are
 * installed before the card exists, so the wait between a grade and its result can be stepped
 * exactly.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AyaService } from '../../../core/data/aya.service';
import { ExerciseService } from '../../../core/data/exercise.service';
import { Word } from '../../../core/data/word.model';
import { AudioService } from '../../audio/audio.service';
import { VibrationService } from '../../vibration.service';
import { ExerciseResult } from '../exercise.model';
import { AutoCorrectionComponent } from './auto-correction.component';

describe('AutoCorrectionComponent', () => {
  let word: Word;
  let results: ExerciseResult[];
  let played: ReturnType<typeof vi.fn>;
  let switchDisabled: boolean[];
  let fixture: ComponentFixture<AutoCorrectionComponent>;

  // The context has to be set before the first detectChanges, because that runs ngOnInit, which
  // reads the required input and may play the word.
  function create(reverse = false): void {
    fixture = TestBed.createComponent(AutoCorrectionComponent);
    fixture.componentRef.setInput('context', { word, reverseTaping: reverse });
    fixture.componentInstance.finish.subscribe((result) => results.push(result));
    fixture.detectChanges();
  }

  const el = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);
  // Renders again after the click; a missing element makes the tap a silent no-op, so a wrong
  // selector shows up only in later expectations.
  const tap = (selector: string) => {
    el(selector)?.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    word = { id: 5, target_value: 'cat', traduction_value: 'gato' };
    results = [];
    played = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      declarations: [AutoCorrectionComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService(),
        {
          provide: VibrationService,
          useValue: { impact$: () => of(undefined), vibrate$: () => of(undefined) },
        },
        { provide: AudioService, useValue: { play$: played } },
        { provide: AyaService, useValue: { displayAyaModal: vi.fn(async () => undefined) } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    switchDisabled = [];
    // Subscribed before any card exists, so the value already there on subscription, false, comes
    // first in the list.
    TestBed.inject(ExerciseService).onDisableSwitchExercice$.subscribe((v) =>
      switchDisabled.push(v),
    );
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['yes', '.auto-correction__yes', true, 5],
    ['almost', '.auto-correction__almost', false, 2],
    ['no', '.auto-correction__no', false, 0],
  ])('%s emits once, 400 ms after the tap', (_name, button, valid, value) => {
    create();
    tap('.auto-correction__reveal');
    const grade = el(button) as HTMLElement;
    // The second click and the direct call with grade 1 are stopped by isFinished. In the no row
    // the value stays 0, not the 5 of grade 1, so the first grade wins.
    grade.click();
    grade.click();
    fixture.componentInstance.finishAutoCorrection(1);
    vi.advanceTimersByTime(399);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([
      {
        word,
        iCount: true,
        iState: valid,
        response: valid,
        isMistake: false,
        wasAutoCorrectBefore: true,
        autoCorrectValue: value,
      },
    ]);
    vi.advanceTimersByTime(2000);
    expect(results).toHaveLength(1);
  });

  it('locks the switch bar once at the reveal and unlocks it when removed', () => {
    create();
    tap('.auto-correction__reveal');
    // The card is already revealed, so this call returns before the toggle and adds no second
    // true.
    fixture.componentInstance.displayCorrection();
    expect(switchDisabled).toEqual([false, true]);
    fixture.destroy();
    expect(switchDisabled).toEqual([false, true, false]);
  });

  it.each([
    [false, 1, 1],
    [true, 0, 1],
  ])(
    'reverse %s: spoken %i time(s) at the start, %i in all after the reveal',
    (reverse, atStart, inAll) => {
      // Unreversed, ngOnInit plays the word and the reveal adds nothing, 1 then 1; reversed, only
      // the reveal plays it, 0 then 1.
      create(reverse);
      expect(played).toHaveBeenCalledTimes(atStart);
      tap('.auto-correction__reveal');
      expect(played).toHaveBeenCalledTimes(inAll);
    },
  );

  it('shows the example button only while revealed and ungraded, for a word with an example', () => {
    word.aya_to_show = { arabic_aya: 'a', translated_aya: 'b' };
    create();
    expect(el('.auto-correction__example')).toBeNull();
    tap('.auto-correction__reveal');
    expect(el('.auto-correction__example')).not.toBeNull();
    tap('.auto-correction__yes');
    expect(el('.auto-correction__example')).toBeNull();
    expect(el('ion-button')).toBeNull();
  });
});
