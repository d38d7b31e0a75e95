/*
 * Checks the switch bar against the real ExerciseService and a fake UserService whose replies the
 * tests send by hand. A choice enters through onSwitchMode or a direct switchExercise call and
 * comes out on onSwitchExercise$, which feeds both the `switches` list and the component's own
 * save. The self-graded card is the shown kind at the start, and a test sets the input itself when
 * the bar must see a switch as applied.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { ExerciseService } from '../../core/data/exercise.service';
import { ExerciceType } from '../../core/data/word.model';
import { UserService } from '../../core/session/user.service';
import { SwitchExerciseComponent } from './switch-exercise.component';

describe('SwitchExerciseComponent', () => {
  let fixture: ComponentFixture<SwitchExerciseComponent>;
  let exercises: ExerciseService;
  let switches: ExerciceType[];
  /** One reply stream per `users/update`, with what was sent and whether it is still listened to. */
  let updates: { body: Record<string, unknown>; reply: Subject<unknown>; active: boolean }[];

  beforeEach(() => {
    updates = [];
    // Cold like an HTTP request: the entry is added at subscription, not when `update` is called.
    const update = (body: Record<string, unknown>) =>
      new Observable<unknown>((subscriber) => {
        const entry = { body, reply: new Subject<unknown>(), active: true };
        updates.push(entry);
        const sub = entry.reply.subscribe(subscriber);
        // This teardown runs on an error or completion too, so `active` means cancelled only while
        // the reply has not ended.
        return () => {
          entry.active = false;
          sub.unsubscribe();
        };
      });
    TestBed.configureTestingModule({
      declarations: [SwitchExerciseComponent],
      imports: [TranslatePipe],
      providers: [provideTranslateService(), { provide: UserService, useValue: { update } }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    exercises = TestBed.inject(ExerciseService);
    switches = [];
    // Listens apart from the bar, so it also records a kind whose save the bar filters out.
    exercises.onSwitchExercise$.subscribe((kind) => switches.push(kind));
    fixture = TestBed.createComponent(SwitchExerciseComponent);
    fixture.componentRef.setInput('currentExercice', ExerciceType.AUTOCORRECTION);
    fixture.detectChanges();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const bar = () => fixture.componentInstance;

  // The self-graded card is already shown and 'QCM' is not one of the two kinds the bar accepts,
  // so neither reaches the service.
  it.each([
    [ExerciceType.TAPING, [ExerciceType.TAPING]],
    [ExerciceType.AUTOCORRECTION, []],
    ['QCM', []],
  ])('choosing %s asks for %j', (value, expected) => {
    bar().onSwitchMode(value);
    expect(switches).toEqual(expected);
  });

  it.each([
    ['the host does not take it', { accepting: false, disabled: false }],
    ['the bar is disabled', { accepting: true, disabled: true }],
  ])(
    'a tap changes nothing when %s: no switch, no save, the segment back on the shown kind',
    (_name, c) => {
      fixture.componentRef.setInput('accepting', c.accepting);
      bar().switchDisabled.set(c.disabled);
      fixture.detectChanges();
      const segment = fixture.nativeElement.querySelector('ion-segment') as { value?: unknown };
      // A real tap moves the segment before the handler runs; setting the value here reproduces
      // that, so the last expectation proves the handler put it back.
      segment.value = ExerciceType.TAPING;
      bar().onSwitchMode(ExerciceType.TAPING);
      expect(switches).toEqual([]);
      expect(updates).toEqual([]);
      expect(segment.value).toBe(ExerciceType.AUTOCORRECTION);
    },
  );

  it('stores the new option, not a kind the host already shows', () => {
    // This kind equals the input and is filtered out; the next one differs, which leaves a single
    // stored body.
    exercises.switchExercise(ExerciceType.AUTOCORRECTION);
    exercises.switchExercise(ExerciceType.TAPING);
    expect(updates.map((u) => u.body)).toEqual([{ optionLearning: 'taping' }]);
  });

  it('keeps only the latest choice, and a failed save does not stop later ones', () => {
    exercises.switchExercise(ExerciceType.TAPING);
    // Without this the second switch would equal the old input and be filtered out, and the first
    // save would stay active.
    fixture.componentRef.setInput('currentExercice', ExerciceType.TAPING);
    exercises.switchExercise(ExerciceType.AUTOCORRECTION);
    expect(updates.map((u) => [u.body['optionLearning'], u.active])).toEqual([
      ['taping', false],
      ['autoCorrection', true],
    ]);
    // The error is caught inside the inner stream, so the outer subscription survives and the
    // third choice still gets its request.
    updates[1].reply.error(new Error('offline'));
    fixture.componentRef.setInput('currentExercice', ExerciceType.AUTOCORRECTION);
    exercises.switchExercise(ExerciceType.TAPING);
    expect(updates).toHaveLength(3);
    expect(updates[2]).toMatchObject({ body: { optionLearning: 'taping' }, active: true });
  });

  it('lets a save on its way finish when the bar goes away', () => {
    exercises.switchExercise(ExerciceType.TAPING);
    // Destroying the bar ends the listening ahead of switchMap: the running inner request keeps
    // its subscription, while the later switch starts none.
    fixture.destroy();
    expect(updates[0].active).toBe(true);
    exercises.switchExercise(ExerciceType.AUTOCORRECTION);
    expect(updates).toHaveLength(1);
  });

  it('follows the disable flag and ignores choices while it is on', () => {
    expect(bar().switchDisabled()).toBe(false);
    // The call without an argument leaves the bar disabled, and the call with true enables it
    // again.
    exercises.toggleDisableSwitchExercice();
    expect(bar().switchDisabled()).toBe(true);
    bar().onSwitchMode(ExerciceType.TAPING);
    expect(switches).toEqual([]);
    exercises.toggleDisableSwitchExercice(true);
    expect(bar().switchDisabled()).toBe(false);
  });
});
