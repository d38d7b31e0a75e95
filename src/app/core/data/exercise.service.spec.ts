/*
 * Checks ExerciseService by subscribing to its streams and comparing what arrives with the calls
 * made. The disable-switch flag remembers its value for those who subscribe later, while skip and
 * switch requests reach only those already listening. The last test pins the option code of the
 * four exercise kinds.
 */
import { TestBed } from '@angular/core/testing';
import { ExerciseService } from './exercise.service';
import { ExerciceType } from './word.model';

describe('ExerciseService', () => {
  let service: ExerciseService;

  beforeEach(() => {
    service = TestBed.inject(ExerciseService);
  });

  it('flips the disable-switch flag, resets it, and gives its current value to a late subscriber', () => {
    const seen: boolean[] = [];
    service.onDisableSwitchExercice$.subscribe({
      next: (v) => seen.push(v),
      error: () => undefined,
    });
    // Starting from false, three flips give true, false, true. The two resets then each emit
    // false, since an unchanged value is still sent.
    service.toggleDisableSwitchExercice();
    service.toggleDisableSwitchExercice();
    service.toggleDisableSwitchExercice();
    service.toggleDisableSwitchExercice(true);
    service.toggleDisableSwitchExercice(true);
    expect(seen).toEqual([false, true, false, true, false, false]);

    service.toggleDisableSwitchExercice();
    let late: boolean | undefined;
    service.onDisableSwitchExercice$.subscribe({ next: (v) => (late = v), error: () => undefined });
    expect(late).toBe(true);
  });

  it('replays no skip or switch event to a late subscriber', () => {
    // Both calls come before any subscription, so their events are lost.
    service.switchExercise(ExerciceType.TAPING);
    service.skipWord({ id: 1, target_value: 'a', traduction_value: 'b' });
    const events: unknown[] = [];
    service.onSwitchExercise$.subscribe({ next: (e) => events.push(e), error: () => undefined });
    service.onSkipWord$.subscribe({ next: (e) => events.push(e), error: () => undefined });
    expect(events).toEqual([]);
    service.switchExercise(ExerciceType.AUTOCORRECTION);
    expect(events).toEqual([ExerciceType.AUTOCORRECTION]);
  });

  it.each([
    [ExerciceType.AUTOCORRECTION, 'autoCorrection'],
    [ExerciceType.TAPING, 'taping'],
    [ExerciceType.QCM, 'qcm'],
    [ExerciceType.DISPLAY, 'display'],
  ])('%s has the option code %s', (type, code) => {
    // Lowercasing alone would turn AUTOCORRECTION into "autocorrection", so that kind needs its
    // own capital C.
    expect(service.getCodeFromExerciceType(type)).toBe(code);
  });
});
