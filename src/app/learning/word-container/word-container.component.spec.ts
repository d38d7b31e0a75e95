/*
 * Runs the word box inside a small host, with its real module and menu component; only
 * GroupService and SkipConfirmation are faked. Events raised on the menu reach the box's handlers,
 * and the tests read the outcome from the shared word object, the menu's inputs or the skip events
 * of the real ExerciseService. The first detectChanges is left to each test, so that host fields
 * and fakes can be set before the first render.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { ExerciseService } from '../../core/data/exercise.service';
import { GroupService } from '../../core/data/group.service';
import { ExerciceType, Word } from '../../core/data/word.model';
import { AudioChanges } from '../audio/audio-changes';
import { SkipConfirmation } from '../skip-confirmation';
import { WordActionsComponent } from '../word-actions/word-actions.component';
import { WordContainerModule } from './word-container.module';

/**
 * The word is passed by reference, so what the box changes on it can be read back from
 * `host().word`.
 */
@Component({
  standalone: false,
  template: `<word-container
    [wordTitle]="'Title'"
    [isTargetLang]="target"
    [exerciceType]="type"
    [word]="word"
    [isDiscoverLearning]="discover"
    >{{ word.target_value }}</word-container
  >`,
})
class HostComponent {
  target = true;
  discover = false;
  type = ExerciceType.DISPLAY;
  word: Word = { id: 42, target_value: 'dog', traduction_value: 'perro' };
}

/**
 * A component that is not standalone needs a declaring module; importing WordContainerModule here
 * lets the host template use the box.
 */
@NgModule({
  declarations: [HostComponent],
  imports: [WordContainerModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostModule {}

describe('WordContainerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let group: Record<string, ReturnType<typeof vi.fn>>;
  let confirm: ReturnType<typeof vi.fn>;
  let skipped: Word[];

  beforeEach(() => {
    // These default fakes accept the change and never touch the word, so a flag that flips was
    // flipped by the box.
    group = {
      addToFavorites: vi.fn(async () => true),
      deleteFromFavorites: vi.fn(async () => true),
      addToDifficult: vi.fn(async () => true),
      deleteFromDifficult: vi.fn(async () => true),
    };
    confirm = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        { provide: GroupService, useValue: group },
        { provide: SkipConfirmation, useValue: { confirm } },
      ],
    });
    skipped = [];
    TestBed.inject(ExerciseService).onSkipWord$.subscribe((w) => skipped.push(w));
    fixture = TestBed.createComponent(HostComponent);
  });

  const host = () => fixture.componentInstance;
  // Queried again on each call because the menu is not always rendered; the result is null when it
  // is absent.
  const actions = () => fixture.debugElement.query(By.directive(WordActionsComponent));
  // Raises the menu's output, waits until the fixture is stable so that the async handlers can
  // settle, then renders the flags they leave.
  const menuEvent = async (name: string) => {
    actions().triggerEventHandler(name);
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it.each([
    { side: 'English side', target: true, discover: false, shown: true },
    { side: 'English side in a discover session', target: true, discover: true, shown: false },
    { side: 'other side', target: false, discover: false, shown: false },
  ])('$side: menu shown $shown', ({ target, discover, shown }) => {
    host().target = target;
    host().discover = discover;
    fixture.detectChanges();
    expect(!!actions()).toBe(shown);
  });

  it('names the menu button after the exercise kind and the word', () => {
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('.word-actions__button') as HTMLElement;
    // The id joins the prefix, the kind DISPLAY and the word id 42; the popover must name the same
    // string as its trigger, or the button would not open it.
    expect(button.id).toBe('popover-button-DISPLAY42');
    expect(fixture.nativeElement.querySelector('ion-popover').trigger).toBe(
      'popover-button-DISPLAY42',
    );
  });

  it.each([
    ['addToFavorite', 'removeFromFavorite', 'isFavorite', 'addToFavorites', 'deleteFromFavorites'],
    [
      'addToDifficultWords',
      'removeFromDifficultWords',
      'isDifficult',
      'addToDifficult',
      'deleteFromDifficult',
    ],
  ] as const)(
    '%s then %s flips %s and calls %s then %s',
    async (addEvent, removeEvent, flag, add, remove) => {
      fixture.detectChanges();
      // The word starts without the flag, so this event turns it from undefined to true and picks
      // the add call; the second event finds true, turns it to false and picks the delete call.
      await menuEvent(addEvent);
      expect(host().word[flag]).toBe(true);
      expect(actions().componentInstance[flag]()).toBe(true);
      expect(group[add]).toHaveBeenCalledWith(host().word);
      await menuEvent(removeEvent);
      expect(host().word[flag]).toBe(false);
      expect(group[remove]).toHaveBeenCalledWith(host().word);
    },
  );

  it.each([
    ['addToFavorite', 'isFavorite', 'addToFavorites'],
    ['addToDifficultWords', 'isDifficult', 'addToDifficult'],
  ] as const)('%s refused: the menu shows %s put back', async (addEvent, flag, add) => {
    // GroupService puts the flag back on the word when the back end refuses.
    group[add].mockImplementation(async (word: Word) => {
      // Clears the flag during the call, after the box has already set its signal to true; only
      // the box's second reading, once the promise settles, brings the menu back to false.
      word[flag] = false;
      return false;
    });
    fixture.detectChanges();
    await menuEvent(addEvent);
    expect(host().word[flag]).toBe(false);
    expect(actions().componentInstance[flag]()).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('skip confirmed %s sends %i skip event(s)', async (confirmed, count) => {
    // The handler awaits this answer before it tells ExerciseService, so the events are counted
    // only after `menuEvent` has waited.
    confirm.mockResolvedValue(confirmed);
    fixture.detectChanges();
    await menuEvent('skipWord');
    expect(skipped).toHaveLength(count);
  });

  it('shows the speaker only for a word with a player, follows its status and plays it on a tap', () => {
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.word-container__speaker')).toBeNull();
    const play = vi.fn();
    // The same word object is edited in place, so no input of the box changes; `changed()` is what
    // makes the OnPush view render again.
    host().word.isAudioLoaded = true;
    host().word.audio = { play };
    host().word.audio_status = 2;
    TestBed.inject(AudioChanges).changed();
    fixture.detectChanges();
    const speaker = fixture.nativeElement.querySelector('.word-container__speaker') as HTMLElement;
    // Reads the name afresh at each call, on the speaker element found once: status 2 gives
    // volume-high and status 4 gives volume-low.
    const icon = () => (speaker.querySelector('ion-icon') as HTMLElement & { name?: string }).name;
    expect(icon()).toBe('volume-high');
    host().word.audio_status = 4;
    TestBed.inject(AudioChanges).changed();
    fixture.detectChanges();
    expect(icon()).toBe('volume-low');
    speaker.click();
    expect(play).toHaveBeenCalledTimes(1);
  });
});
