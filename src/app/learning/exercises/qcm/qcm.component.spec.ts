/*
 * Drives the multiple-choice component through its rendered buttons, with fake timers standing in
 * for the waits and stubs for sound and vibration. Each test starts from a fresh component asking
 * for the same word, and the emitted results gather in a shared array. The choices come from the
 * injected utility service, which is not stubbed, so the checks do not depend on their order.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AudioService } from '../../audio/audio.service';
import { VibrationService } from '../../vibration.service';
import { ExerciseResult } from '../exercise.model';
import { QcmComponent } from './qcm.component';
import { word } from '../../../../testing/words';

describe('QcmComponent', () => {
  const dog = word({ id: 1, target_value: 'dog', traduction_value: 'perro' });
  // Four words including the asked one, fewer than the component's limit of five, so all four are
  // expected as choices.
  const pool = [
    dog,
    word({ id: 2, target_value: 'cat', traduction_value: 'gato' }),
    word({ id: 3, target_value: 'horse', traduction_value: 'caballo' }),
    word({ id: 4, target_value: 'bird', traduction_value: 'pájaro' }),
  ];
  let fixture: ComponentFixture<QcmComponent>;
  let results: ExerciseResult[];
  let vibration: { impact$: ReturnType<typeof vi.fn>; vibrate$: ReturnType<typeof vi.fn> };
  let audio: { play$: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must precede the component's timers, otherwise advancing the clock would not move them.
    vi.useFakeTimers();
    vibration = { impact$: vi.fn(() => of(undefined)), vibrate$: vi.fn(() => of(undefined)) };
    audio = { play$: vi.fn(() => of(undefined)) };
    TestBed.configureTestingModule({
      declarations: [QcmComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService(),
        { provide: VibrationService, useValue: vibration },
        { provide: AudioService, useValue: audio },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(QcmComponent);
    fixture.componentRef.setInput('context', { word: dog, wordsQcm: pool });
    results = [];
    // Subscribed before the first change detection, which runs ngOnInit, so no result can be
    // missed.
    fixture.componentInstance.finish.subscribe((result) => results.push(result));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const buttons = (): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.qcm__choice'));
  const choiceButton = (text: string): HTMLElement => {
    const found = buttons().find((b) => b.textContent?.trim() === text);
    if (!found) throw new Error(`no choice ${text}`);
    return found;
  };
  const dontKnow = (): HTMLElement => fixture.nativeElement.querySelector('.qcm__dont-know');

  it('offers the word among distinct choices and speaks it', () => {
    const texts = buttons().map((b) => b.textContent?.trim());
    expect(texts).toHaveLength(4);
    expect(new Set(texts)).toEqual(new Set(['perro', 'gato', 'caballo', 'pájaro']));
    expect(audio.play$).toHaveBeenCalledWith(dog);
  });

  // The targets are functions because the buttons do not exist yet when this table is built.
  it.each([
    ['a right choice', () => choiceButton('perro'), 500, true],
    ['a wrong choice', () => choiceButton('gato'), 1200, false],
    ["I don't know", () => dontKnow(), 1200, false],
  ])('%s emits once after its delay', (_name, target, delay, right) => {
    target().click();
    // The extra clicks arrive before any new rendering, so it is the finished flag in the
    // component, not a disabled button, that must reject them. It does so ahead of the impact,
    // hence one impact for three clicks.
    target().click();
    dontKnow().click();
    expect(vibration.impact$).toHaveBeenCalledTimes(1);
    expect(vibration.vibrate$).toHaveBeenCalledTimes(right ? 0 : 1);
    // Pins the exact moment: for a right choice nothing at 499 ms and the result at 500 ms.
    vi.advanceTimersByTime(delay - 1);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([{ word: dog, iCount: true, iState: right, response: right }]);
    vi.advanceTimersByTime(5000);
    expect(results).toHaveLength(1);
  });

  it('marks the right choice green, the tapped wrong one red, and disables every button', () => {
    choiceButton('gato').click();
    fixture.detectChanges();
    const marked = (cls: string) =>
      buttons()
        .filter((b) => b.classList.contains(cls))
        .map((b) => b.textContent?.trim());
    expect(marked('qcm__choice--right')).toEqual(['perro']);
    expect(marked('qcm__choice--wrong')).toEqual(['gato']);
    // The custom elements schema lets unknown tags through as plain elements, so disabled is read
    // as a property that HTMLElement does not declare.
    expect(buttons().every((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
  });

  it('emits nothing once removed, even when its wait ends later', () => {
    choiceButton('perro').click();
    fixture.destroy();
    // Longer than both waits (500 and 1200 ms), so the pending timer does fire and the destroyed
    // check has to hold the result back.
    vi.advanceTimersByTime(2000);
    expect(results).toEqual([]);
  });
});
