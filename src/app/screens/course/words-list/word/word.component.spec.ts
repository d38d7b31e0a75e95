/*
 * Drives the word details dialog through its rendered template, with the group, audio, verse and
 * modal services replaced by mocks. A test calls `open` to set the inputs and render, clicks
 * elements by selector, then reads the texts, the element properties, the mock calls and the word
 * object itself. The fixture and the mocks are rebuilt before each test. The two change counters
 * are not mocked, because reading their versions is what refreshes this OnPush view after a word
 * changes in place.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { AyaService } from '../../../../core/data/aya.service';
import { GroupService } from '../../../../core/data/group.service';
import { Word } from '../../../../core/data/word.model';
import { AudioChanges } from '../../../../learning/audio/audio-changes';
import { AudioService } from '../../../../learning/audio/audio.service';
import { WordComponent } from './word.component';
import { settle } from '../../../../../testing/settle';

describe('WordComponent', () => {
  let fixture: ComponentFixture<WordComponent>;
  let groupService: Record<string, ReturnType<typeof vi.fn>>;
  let missingAudiosProcess: ReturnType<typeof vi.fn>;
  let displayAyaModal: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let accepted: boolean;

  beforeEach(() => {
    accepted = true;
    // `accepted` is read when a mock is called, not when it is built, so a test can still set it
    // to false after this setup and get a refusal.
    const call = () => vi.fn(async () => accepted);
    groupService = {
      addToFavorites: call(),
      deleteFromFavorites: call(),
      addToDifficult: call(),
      deleteFromDifficult: call(),
      addToSkip: call(),
      deleteFromSkipped: call(),
    };
    missingAudiosProcess = vi.fn().mockResolvedValue(undefined);
    displayAyaModal = vi.fn().mockResolvedValue(undefined);
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [WordComponent],
      providers: [
        provideTranslateService(),
        { provide: GroupService, useValue: groupService },
        { provide: AudioService, useValue: { missingAudiosProcess } },
        { provide: AyaService, useValue: { displayAyaModal } },
        { provide: ModalController, useValue: { dismiss } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(WordComponent);
  });

  // Returns the very object it hands to the component, so a test can check the flags that are
  // written on it in place. A second call in one test replaces the word and renders again.
  const open = (extra: Partial<Word> = {}, allWords: Word[] = []): Word => {
    const word: Word = { id: 7, target_value: 'apple', traduction_value: 'manzana', ...extra };
    fixture.componentRef.setInput('word', word);
    fixture.componentRef.setInput('allWords', allWords);
    fixture.detectChanges();
    return word;
  };
  const el = () => fixture.nativeElement as HTMLElement;
  // The Ionic components are not declared here, so a bound input such as `fill` ends up as a plain
  // property of the DOM element. The result is undefined when nothing matches the selector.
  const prop = (selector: string, name: string) =>
    (el().querySelector(selector) as unknown as Record<string, unknown> | null)?.[name];
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  // Lets promises that are already resolved run before rendering again. A service answer that is
  // still pending does not hold this up, and the refusal test relies on that.
  const click = async (selector: string) => {
    el().querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('shows the word, its translation and the off labels', () => {
    open();
    // No translations are loaded, so the pipe gives back the key itself; the labels expected in
    // these tests are therefore keys.
    expect(text('ion-title')).toBe('APP.WORD_DETAILS');
    expect(text('.word-target')).toBe('apple');
    expect(text('.word-translation')).toBe('manzana');
    expect(text('.toggle-favorite')).toBe('❤️\u00a0APP.PUT_FAVORITE');
    expect(text('.toggle-difficult')).toBe('🤯\u00a0APP.PUT_DIFFICULT');
    expect(text('.toggle-skip')).toBe('⏭️\u00a0APP.SKIP_WORD');
    expect(prop('.toggle-favorite', 'fill')).toBe('outline');
  });

  it.each([
    [
      '.toggle-favorite',
      'isFavorite',
      'addToFavorites',
      'deleteFromFavorites',
      'APP.REMOVE_FAVORITE',
    ],
    [
      '.toggle-difficult',
      'isDifficult',
      'addToDifficult',
      'deleteFromDifficult',
      'APP.REMOVE_DIFFICULT',
    ],
    ['.toggle-skip', 'isSkipped', 'addToSkip', 'deleteFromSkipped', 'APP.SKIP_WORD_CANCEL'],
  ] as const)(
    '%s turns %s on with %s and off with %s',
    async (selector, flag, add, remove, onLabel) => {
      // Two clicks on the same word cover both branches: the flag starts unset, so the first click
      // adds, and the true it leaves behind makes the second one remove.
      const word = open();
      await click(selector);
      expect(groupService[add]).toHaveBeenCalledWith(word);
      expect(word[flag]).toBe(true);
      expect(text(selector)).toContain(onLabel);
      expect(prop(selector, 'fill')).toBe('solid');
      await click(selector);
      expect(groupService[remove]).toHaveBeenCalledWith(word);
      expect(word[flag]).toBe(false);
    },
  );

  it('skipping clears the favourite and difficult flags; restoring sets neither back', async () => {
    const word = open({ isFavorite: true, isDifficult: true });
    await click('.toggle-skip');
    expect(word).toMatchObject({ isSkipped: true, isFavorite: false, isDifficult: false });
    await click('.toggle-skip');
    expect(word).toMatchObject({ isSkipped: false, isFavorite: false, isDifficult: false });
    // Skipping clears these flags on the word alone, without sending a delete request for either.
    expect(groupService['deleteFromFavorites']).not.toHaveBeenCalled();
    expect(groupService['deleteFromDifficult']).not.toHaveBeenCalled();
  });

  it('a refused skip gives the word its favourite and difficult flags back', async () => {
    accepted = false;
    // Unequal starting values show that the earlier flags are restored, not just both switched on.
    // `isSkipped` is left out of the check because setting it back is up to GroupService, a mock
    // here.
    const word = open({ isFavorite: true, isDifficult: false });
    await click('.toggle-skip');
    expect(word).toMatchObject({ isFavorite: true, isDifficult: false });
  });

  // The last two columns are the starting flags and the fills expected after the refusal. On a
  // skip the favourite flag is cleared at the click, so its button is solid at the end only if the
  // component restores the flag.
  it.each([
    ['.toggle-favorite', 'isFavorite', 'addToFavorites', {}, { '.toggle-favorite': 'outline' }],
    ['.toggle-difficult', 'isDifficult', 'addToDifficult', {}, { '.toggle-difficult': 'outline' }],
    [
      '.toggle-skip',
      'isSkipped',
      'addToSkip',
      { isFavorite: true },
      { '.toggle-skip': 'outline', '.toggle-favorite': 'solid' },
    ],
  ] as const)(
    '%s shows what a refusal sets back once the back end answers',
    async (selector, flag, add, start, fills) => {
      // Assigned when the mocked method runs, so the click has to come before `refuse()`.
      let refuse!: () => void;
      groupService[add].mockImplementation(
        (word: Word) =>
          new Promise<boolean>((resolve) => {
            // GroupService sets a refused flag back on the word itself.
            refuse = () => {
              word[flag] = false;
              resolve(false);
            };
          }),
      );
      open(start);
      await click(selector);
      // The answer is still pending, so this fill comes from the announcement made before the
      // wait.
      expect(prop(selector, 'fill')).toBe('solid');
      // No detectChanges call follows: the announcement made after the answer has to bring the
      // refresh.
      refuse();
      await settle();
      await fixture.whenStable();
      const shown = Object.fromEntries(Object.keys(fills).map((s) => [s, prop(s, 'fill')]));
      expect(shown).toEqual(fills);
    },
  );

  // A value of 3 with type 'D' gives the unit key 'APP.TIME_D'. A zero value, 'OK' and a skipped
  // word each make `nextReview` null, so no line is rendered.
  it.each([
    ['a delay in days', { next_date: { value: 3, type: 'D' } }, 'APP.REVISION_IN 3 APP.TIME_D'],
    [
      'a delay in minutes',
      { next_date: { value: 12, type: 'm' } },
      'APP.REVISION_IN 12 APP.TIME_m',
    ],
    ['a word due now', { next_date: { value: 'OK' } }, null],
    ['a skipped word with a delay', { isSkipped: true, next_date: { value: 3, type: 'D' } }, null],
    ['a zero delay', { next_date: { value: 0, type: 'D' } }, null],
    ['no next date', {}, null],
  ])('next-review line for %s', (_name, extra, expected) => {
    open(extra as Partial<Word>);
    // Collapses the template's line breaks and indentation, so the expected text does not depend
    // on its layout; a missing line stays null.
    expect(text('.word-next-review')?.replace(/\s+/g, ' ') ?? null).toBe(expected);
  });

  it('plays a loaded word at once and shows the playing icon while it runs', async () => {
    const play = vi.fn();
    const word = open({ isAudioLoaded: true, audio: { play }, audio_status: 0 });
    expect(prop('.word-speaker ion-icon', 'name')).toBe('volume-low');
    await click('.word-speaker');
    expect(play).toHaveBeenCalledTimes(1);
    expect(missingAudiosProcess).not.toHaveBeenCalled();
    // As the word's player reports its status.
    word.audio_status = 2;
    // Writing the status on the word does not refresh an OnPush view; this moves the version that
    // the `playing` getter reads.
    TestBed.inject(AudioChanges).changed();
    fixture.detectChanges();
    expect(prop('.word-speaker ion-icon', 'name')).toBe('volume-high');
  });

  it('offers the missing audio for the listed words instead of playing', async () => {
    const play = vi.fn();
    const others = [{ id: 1, target_value: 'a', traduction_value: 'b' }];
    // `isAudioLoaded` is not set, so the player is passed over although it exists, and the request
    // covers the whole list instead of this one word.
    open({ audio: { play } }, others);
    await click('.word-speaker');
    expect(missingAudiosProcess).toHaveBeenCalledWith(others);
    expect(play).not.toHaveBeenCalled();
  });

  it('offers the example only when the word has one', async () => {
    open();
    expect(el().textContent).not.toContain('APP.SHOW_VERSE');
    const aya = { arabic_aya: 'x', translated_aya: 'y' };
    let closeExample!: () => void;
    // Stays pending until `closeExample()`, which keeps the component busy in the meantime.
    displayAyaModal.mockReturnValue(new Promise<void>((resolve) => (closeExample = resolve)));
    open({ aya_to_show: aya });
    const button = [...el().querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('APP.SHOW_VERSE'),
    );
    // Clicked directly, since the `click` helper would wait between the two taps.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
    expect(displayAyaModal).toHaveBeenCalledTimes(1);
    expect(displayAyaModal).toHaveBeenCalledWith(aya);
    closeExample();
    // The busy mark is cleared in a `finally` block after the promise resolves, so the third tap
    // has to wait for that.
    await fixture.whenStable();
    (button as HTMLElement).click();
    expect(displayAyaModal).toHaveBeenCalledTimes(2);
  });

  it('closes without a result', async () => {
    open();
    await click('ion-toolbar ion-button[color="danger"]');
    // Matches an empty argument list exactly: passing any data or role would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
