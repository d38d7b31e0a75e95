/*
 * Checks when and how the typing component emits its result, in both directions, under fake
 * timers. A shared subject plays the part of the audio player's stop signal, and the audio stub
 * fires it at a chosen moment, so the wait for the spoken word can be measured to the millisecond.
 * Other tests dispatch keyboard and composition events on the input to see which Enter counts as
 * an answer. Answer checking and the animation signal use the injected services without stubs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { ExerciseService } from '../../../core/data/exercise.service';
import { Word } from '../../../core/data/word.model';
import { UserService } from '../../../core/session/user.service';
import { AudioService } from '../../audio/audio.service';
import { VibrationService } from '../../vibration.service';
import { ExerciseResult } from '../exercise.model';
import { TapingComponent } from './taping.component';

interface Case {
  name: string;
  reverse: boolean;
  answer: string;
  /**
   * The argument for finishTaping: false is I-don't-know, which is wrong whatever text was typed.
   */
  validate: boolean;
  /**
   * Whether the word's audio is loaded; true when left out.
   */
  loaded?: boolean;
  sound?: boolean;
  /** When the spoken word reports its stop, in ms after it starts (null: never). */
  stopAfter?: number | null;
  /**
   * Expected time from the answer to the result, in ms.
   */
  delay: number;
  right: boolean;
  /**
   * Whether the word is spoken at all. The table test uses it only for right reverse answers,
   * since the normal direction has already spoken at the start.
   */
  spoken: boolean;
}

describe('TapingComponent', () => {
  let word: Word;
  let results: ExerciseResult[];
  let stopped: Subject<void>;
  let played: Word[];
  let vibration: { impact$: ReturnType<typeof vi.fn>; vibrate$: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TapingComponent>;

  // Builds and starts the component with the given sound setting and stop time. The providers are
  // overridden first because TestBed no longer accepts overrides once the component has been
  // created.
  function create(
    reverse: boolean,
    { sound = true, stopAfter = 2000 as number | null } = {},
  ): void {
    TestBed.overrideProvider(ConfigurationService, { useValue: { isSoundEnabled$: of(sound) } });
    TestBed.overrideProvider(AudioService, {
      useValue: {
        onGlobalAudioStopped$: stopped,
        play$: (w: Word) => {
          played.push(w);
          // Fires inside the play call itself, so it is caught only if the component began
          // listening before playing.
          if (stopAfter === 0) stopped.next();
          else if (stopAfter !== null) setTimeout(() => stopped.next(), stopAfter);
          return of(undefined);
        },
      },
    });
    fixture = TestBed.createComponent(TapingComponent);
    fixture.componentRef.setInput('context', { word, reverseTaping: reverse });
    // Comes before detectChanges, which runs ngOnInit.
    fixture.componentInstance.finish.subscribe((result) => results.push(result));
    fixture.detectChanges();
  }

  const input = (): HTMLElement => fixture.nativeElement.querySelector('#answerInput');
  // Sends Enter unless told otherwise; it bubbles, so a listener on a parent of the input hears it
  // too.
  const key = (type: string, init: KeyboardEventInit = {}) =>
    input().dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true, ...init }));
  // Writes the signal directly instead of typing, then renders so that the validate button follows
  // the new text.
  const typeAnswer = (text: string) => {
    fixture.componentInstance.answer.set(text);
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Made anew for each test because the table test changes isAudioLoaded on it.
    word = {
      id: 7,
      target_value: 'to run',
      traduction_value: 'correr',
      correct_value: 'correr, ir corriendo',
      isAudioLoaded: true,
    };
    results = [];
    played = [];
    stopped = new Subject<void>();
    vibration = { impact$: vi.fn(() => of(undefined)), vibrate$: vi.fn(() => of(undefined)) };
    TestBed.configureTestingModule({
      declarations: [TapingComponent],
      imports: [TranslatePipe, FormsModule, IonInput],
      providers: [
        provideTranslateService(),
        { provide: VibrationService, useValue: vibration },
        { provide: UserService, useValue: { currentUser: { lang: 'es' } } },
        { provide: ConfigurationService, useValue: {} },
        { provide: AudioService, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The expected delay is the longer of two waits: the fixed one (600 right, 1200 wrong) and, for
  // a right reverse answer with loaded audio and sound on, the stop of the word capped at 3000. A
  // stop at 2000 gives 2000, no stop gives 3000, and a stop at once leaves 600. With the sound off
  // the word is still sent to the player, but nothing waits for it.
  it.each<Case>([
    {
      name: 'right',
      reverse: false,
      answer: ' Correr ',
      validate: true,
      delay: 600,
      right: true,
      spoken: true,
    },
    {
      name: 'wrong',
      reverse: false,
      answer: 'andar',
      validate: true,
      delay: 1200,
      right: false,
      spoken: true,
    },
    {
      name: "I don't know with text",
      reverse: false,
      answer: 'correr',
      validate: false,
      delay: 1200,
      right: false,
      spoken: true,
    },
    {
      name: 'reverse right, waits for the stop',
      reverse: true,
      answer: 'run',
      validate: true,
      stopAfter: 2000,
      delay: 2000,
      right: true,
      spoken: true,
    },
    {
      name: 'reverse right, never stops: bounded',
      reverse: true,
      answer: 'run',
      validate: true,
      stopAfter: null,
      delay: 3000,
      right: true,
      spoken: true,
    },
    {
      name: 'reverse right, stops at once',
      reverse: true,
      answer: 'run',
      validate: true,
      stopAfter: 0,
      delay: 600,
      right: true,
      spoken: true,
    },
    {
      name: 'reverse right, no player',
      reverse: true,
      answer: 'run',
      validate: true,
      loaded: false,
      delay: 600,
      right: true,
      spoken: false,
    },
    {
      name: 'reverse right, sound off',
      reverse: true,
      answer: 'run',
      validate: true,
      sound: false,
      delay: 600,
      right: true,
      spoken: true,
    },
    {
      name: 'reverse wrong',
      reverse: true,
      answer: 'walk',
      validate: true,
      delay: 1200,
      right: false,
      spoken: false,
    },
  ])('$name: result after $delay ms', (c) => {
    word.isAudioLoaded = c.loaded ?? true;
    create(c.reverse, {
      sound: c.sound ?? true,
      stopAfter: c.stopAfter === undefined ? 2000 : c.stopAfter,
    });
    // The normal direction speaks the word at the start; the reverse one only after a right answer.
    expect(played).toHaveLength(c.reverse ? 0 : 1);
    // Drops the word spoken at the start, so the later count covers only what the answer triggers.
    played = [];
    typeAnswer(c.answer);
    fixture.componentInstance.finishTaping(c.validate);
    // The second call must add neither a vibration, a playing nor a result.
    fixture.componentInstance.finishTaping(c.validate);
    expect(vibration.vibrate$).toHaveBeenCalledTimes(c.right ? 0 : 1);
    expect(played).toHaveLength(c.reverse && c.spoken && c.right ? 1 : 0);
    // One millisecond short of the delay nothing may be out; the next one brings the result.
    vi.advanceTimersByTime(c.delay - 1);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([
      { word, iCount: c.right, iState: c.right, response: c.right, wasTapingBefore: true },
    ]);
    // Runs past every timer, including the 3000 ms cap, to show that no second result follows.
    vi.advanceTimersByTime(5000);
    expect(results).toHaveLength(1);
  });

  it('colours the answer box and hides the buttons once answered', () => {
    create(false);
    typeAnswer('andar');
    // Shows that the button was there, which gives the null check after the answer its meaning.
    expect(fixture.nativeElement.querySelector('.taping__validate')).not.toBeNull();
    fixture.componentInstance.finishTaping(true);
    // The colour signal changes at once, but the button leaves the page only with a new rendering.
    fixture.detectChanges();
    expect(fixture.componentInstance.backgroundColorInput()).toBe('#eb445a');
    expect(fixture.nativeElement.querySelector('.taping__validate')).toBeNull();
  });

  // The no-break space matters because trim removes it as well, so it counts as blank like a tab.
  it.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['tabs and a no-break space', '\t\u00a0 '],
  ])(
    'an %s answer cannot be validated: the button is off and Enter gives the impact only',
    (_name, text) => {
      create(false);
      typeAnswer(text);
      const validate = fixture.nativeElement.querySelector('.taping__validate') as {
        disabled?: boolean;
      };
      expect(validate.disabled).toBe(true);
      key('keydown');
      key('keyup');
      vi.advanceTimersByTime(3000);
      // The single impact comes from the keyup: finishTaping vibrates before it rejects the blank
      // answer, while keydown only resets composition state.
      expect(vibration.impact$).toHaveBeenCalledTimes(1);
      expect(results).toEqual([]);
      // The rejected attempt must not use up the exercise; the learner can still type and answer.
      expect(fixture.componentInstance.tapingDone()).toBe(false);
    },
  );

  // Covers both event orders. In the first, the keyup reports the composition itself. In the
  // second, it looks like a plain Enter, and only the flag left by compositionend shows that it
  // confirmed text.
  it.each([
    [
      'the keyup itself composing',
      () => [key('keydown', { isComposing: true }), key('keyup', { isComposing: true })],
    ],
    [
      'the composition ending just before the keyup',
      () => [
        input().dispatchEvent(new Event('compositionstart', { bubbles: true })),
        key('keydown', { isComposing: true }),
        input().dispatchEvent(new Event('compositionend', { bubbles: true })),
        key('keyup'),
      ],
    ],
  ])('Enter confirming an input composition does not answer (%s)', (_name, press) => {
    create(false);
    typeAnswer('correr');
    press();
    // Well beyond the 600 ms a right answer would need, so an accepted Enter would show up here.
    vi.advanceTimersByTime(3000);
    expect(results).toEqual([]);
    // The next plain Enter answers.
    key('keydown');
    key('keyup');
    vi.advanceTimersByTime(600);
    expect(results).toHaveLength(1);
  });

  it('repeated Enter after the answer emits one result', () => {
    create(false);
    typeAnswer('correr');
    // Each keyup calls finishTaping again; from the second on, tapingDone turns it away.
    for (let i = 0; i < 3; i++) {
      key('keydown');
      key('keyup');
    }
    vi.advanceTimersByTime(5000);
    expect(results).toHaveLength(1);
  });

  it('takes the focus 500 ms after the entry animation has ended', () => {
    create(false);
    // The component looks the method up when the delay ends, so a spy set after creation still
    // catches the call, and no real focusing is tried.
    const focus = vi
      .spyOn(fixture.componentInstance, 'focusTaping')
      .mockImplementation(() => undefined);
    // Signals the end of the entry animation through the service that the component subscribed to
    // in ngOnInit; the 500 ms count starts here, not at creation.
    TestBed.inject(ExerciseService).completeTapingAnimation();
    vi.advanceTimersByTime(499);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
