/*
 * Renders the words list with a mocked modal controller and checks the level groups, the layout of
 * each segment, the flag marks and the dialog's events. `show` sets the inputs and renders, while
 * `rows` and `dividers` read the DOM afresh at each call. A mocked dialog stays open until the
 * test calls `closeDialog`. WordFlagChanges is not mocked, so a test can announce an in-place
 * change as the dialog does.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Word } from '../../../core/data/word.model';
import { WordsSegment } from '../word-group/words-segment';
import { WordFlagChanges } from './word-flag-changes';
import { WordComponent } from './word/word.component';
import { WordsListComponent } from './words-list.component';
import { settle } from '../../../../testing/settle';
import { word } from '../../../../testing/words';

/**
 * `extra` is spread last, so a test can replace the zero state, which stands for an empty ring.
 */
const atLevel = (id: number, level: number | undefined, extra: Partial<Word> = {}): Word =>
  word({ id, level, state: 0, ...extra });

describe('WordsListComponent', () => {
  let fixture: ComponentFixture<WordsListComponent>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let closeDialog: () => void;

  beforeEach(() => {
    modalCreate = vi.fn(async () => {
      // Each dialog gets its own promise, and `closeDialog` resolves that of the dialog created
      // last.
      const willDismiss = new Promise<void>((resolve) => (closeDialog = resolve));
      return { present: vi.fn().mockResolvedValue(undefined), onWillDismiss: () => willDismiss };
    });
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [WordsListComponent],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { create: modalCreate } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(WordsListComponent);
  });

  const show = (words: Word[], segment = WordsSegment.LEARN) => {
    fixture.componentRef.setInput('words', words);
    fixture.componentRef.setInput('defaultSegment', segment);
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...el().querySelectorAll('.word-row')] as HTMLElement[];
  const dividers = () =>
    [...el().querySelectorAll('ion-item-divider')].map((d) => d.textContent?.trim());

  it('groups by level in the order of first occurrence, words without a level under an empty divider', () => {
    // Word 4 joins the group that word 1 opened. Level 0 is falsy, so `levelKey` puts word 5 under
    // 'null' with word 2, whose level is undefined.
    show([
      atLevel(1, 2),
      atLevel(2, undefined),
      atLevel(3, 1),
      atLevel(4, 2),
      atLevel(5, 0),
      atLevel(6, 3),
    ]);
    const list = fixture.componentInstance;
    expect(list.getLevelKeys()).toEqual(['level_2', 'null', 'level_1', 'level_3']);
    expect(list.groupedWords()['level_2'].map((w) => w.id)).toEqual([1, 4]);
    expect(list.groupedWords()['null'].map((w) => w.id)).toEqual([2, 5]);
    // 'null' has no entry in the label table, so its divider is empty.
    expect(dividers()).toEqual(['APP.LEVEL_2', '', 'APP.LEVEL_1', 'APP.LEVEL_3']);
    // Rows follow the groups, not the input: word 4 comes second, right after word 1.
    expect(rows().map((r) => r.querySelector('h2')?.textContent)).toEqual([
      'en1',
      'en4',
      'en2',
      'en5',
      'en3',
      'en6',
    ]);
  });

  it.each([
    [WordsSegment.LEARN, true],
    [WordsSegment.REVIEW, false],
    [WordsSegment.TRAINING, false],
  ])('%s layout: ring and translation shown %s', (segment, learnLayout) => {
    show([atLevel(1, 2, { state: 3 }), atLevel(2, 2)], segment);
    expect(dividers()).toEqual(['APP.LEVEL_2']);
    const rings = el().querySelectorAll('progress-bar-ob');
    expect(rings.length).toBe(learnLayout ? 2 : 0);
    expect(el().querySelectorAll('.word-translation').length).toBe(learnLayout ? 2 : 0);
    if (learnLayout) {
      const percent = (ring: Element) => (ring as unknown as { percent: number }).percent;
      // The ring shows 100 * state / 7, so state 3 gives about 42.86, compared with a tolerance
      // because the fraction is not exact; state 0 gives exactly 0.
      expect(percent(rings[0])).toBeCloseTo(300 / 7, 10);
      expect(percent(rings[1])).toBe(0);
    }
  });

  it('shows the flags of a row in order, and none for a plain word', () => {
    show([
      atLevel(1, 1, { isFavorite: true, isDifficult: true, isSkipped: true }),
      atLevel(2, 1, { isDifficult: true }),
      atLevel(3, 1),
    ]);
    // Null means that the row has no flags element at all, as opposed to an empty one.
    expect(rows().map((r) => r.querySelector('.word-flags')?.textContent ?? null)).toEqual([
      '❤️🤯⏭️',
      '🤯',
      null,
    ]);
  });

  it('shows the flags the details dialog changes on a listed word once it announces them', async () => {
    const words = [atLevel(1, 1), atLevel(2, 1, { isDifficult: true })];
    show(words);
    words[0].isFavorite = true;
    words[1].isDifficult = false;
    // The array and its words are still the same objects, so the input signal does not change. The
    // version that `flags` reads is what makes the rows render again.
    TestBed.inject(WordFlagChanges).changed();
    await fixture.whenStable();
    expect(rows().map((r) => r.querySelector('.word-flags')?.textContent ?? null)).toEqual([
      '❤️',
      null,
    ]);
  });

  it('shows the empty message when the list is empty', () => {
    show([]);
    expect(el().textContent).toContain('APP.NO_WORDS_ADDED_IN_GROUP');
    expect(el().querySelector('ion-list')).toBeNull();
  });

  it('opens one details dialog for a double tap and tells when it starts to close', async () => {
    const words = [atLevel(1, 1, { isFavorite: true }), atLevel(2, 1)];
    show(words);
    const opened: number[] = [];
    const closed: number[] = [];
    fixture.componentInstance.modalWordOpened.subscribe(() => opened.push(1));
    fixture.componentInstance.modalWordClosed.subscribe(() => closed.push(1));
    rows()[0].querySelector<HTMLElement>('.word-flags')!.click();
    // This tap comes before `create` has resolved, so only the `opening` mark, set ahead of the
    // first await, can stop it.
    rows()[0].click();
    await settle();
    expect(modalCreate).toHaveBeenCalledTimes(1);
    expect(modalCreate).toHaveBeenCalledWith({
      component: WordComponent,
      cssClass: 'transparent-modal',
      componentProps: { word: words[0], allWords: words },
      htmlAttributes: { 'aria-label': 'APP.WORD_DETAILS' },
    });
    // The dialog has been presented but not dismissed, so just the opened event has been sent.
    expect(opened).toEqual([1]);
    expect(closed).toEqual([]);
    closeDialog();
    await settle();
    expect(closed).toEqual([1]);
    // The start of closing cleared `opening`, so another row can open a dialog again.
    rows()[1].click();
    await settle();
    expect(modalCreate).toHaveBeenCalledTimes(2);
  });
});
