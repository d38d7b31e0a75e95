/*
 * Tests which segment buttons the bar shows for a group, which segment it picks by default, and
 * when its badges change. Groups are built from small words that differ in state, next date and
 * skip flag, and `buttons` reads the drawn bar back. The group service is replaced by a bare
 * subject, so a test decides when a group update happens.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Category } from '../../../../core/data/category';
import { GroupService } from '../../../../core/data/group.service';
import { Word } from '../../../../core/data/word.model';
import { WordFlagChanges } from '../../words-list/word-flag-changes';
import { WordsSegment } from '../words-segment';
import { HeaderSegmentComponent } from './header-segment.component';
import { word } from '../../../../../testing/words';

// The segment control scrolls its buttons, which jsdom's elements cannot.
Element.prototype.scrollTo ??= () => undefined;

/**
 * In the cases below, words in states 0 to 3 count as still to learn, and those in state 7 as
 * review or training, depending on `next`.
 */
const inState = (state: number, next?: Word['next_date'], isSkipped = false): Word =>
  word({ state, next_date: next, isSkipped });
const due = { value: 'OK' };
const later = { value: 2, type: 'H' };

describe('HeaderSegmentComponent', () => {
  let fixture: ComponentFixture<HeaderSegmentComponent>;
  let groupUpdated: Subject<void>;

  beforeEach(() => {
    // A new subject for each test keeps updates from reaching components of earlier tests.
    groupUpdated = new Subject<void>();
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [HeaderSegmentComponent],
      providers: [
        provideTranslateService(),
        { provide: GroupService, useValue: { onGroupUpdated$: groupUpdated } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(HeaderSegmentComponent);
  });

  // Goes through `setInput` because a signal input cannot be written from outside, and redraws at
  // once.
  const show = (category: Category | null) => {
    fixture.componentRef.setInput('category', category);
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  // The badge's text is cut out of the button's text, so label and count are compared apart; a
  // button without a badge gives null.
  const buttons = () =>
    [...el().querySelectorAll('ion-segment-button')].map((b) => ({
      value: (b as HTMLElement & { value: string }).value,
      text: b.textContent?.replace(b.querySelector('ion-badge')?.textContent ?? '', '').trim(),
      badge: b.querySelector('ion-badge')?.textContent?.trim() ?? null,
      color: b.querySelector('ion-badge')?.getAttribute('color') ?? null,
    }));

  // The bar needs words to learn or to train, and also words to review or to train. Two words to
  // learn alone fail the second condition, two due words alone fail the first, and two words for
  // training meet both, so that bar shows a single button.
  it.each([
    ['all words still to learn, none with a delay', [inState(0), inState(3)], null, []],
    ['all learned and all due', [inState(7, due), inState(7, due)], WordsSegment.REVIEW, []],
    ['an empty group', [], WordsSegment.LEARN, []],
    [
      'all learned, none due: the training button only',
      [inState(7, later), inState(7, later)],
      WordsSegment.TRAINING,
      [{ value: 'training', text: 'APP.CAT_BTN_TRAINING', badge: '2', color: 'success' }],
    ],
    [
      'words to learn and words due',
      [inState(0), inState(2), inState(7, due)],
      WordsSegment.LEARN,
      [
        { value: 'learn', text: 'APP.CAT_BTN_LEARN', badge: '2', color: 'primary' },
        { value: 'review', text: 'APP.CAT_BTN_REVIEW', badge: '1', color: 'danger' },
      ],
    ],
    [
      'learn, review and training',
      [inState(1), inState(7, due), inState(7, later), inState(7, later)],
      WordsSegment.LEARN,
      [
        { value: 'learn', text: 'APP.CAT_BTN_LEARN', badge: '1', color: 'primary' },
        { value: 'review', text: 'APP.CAT_BTN_REVIEW', badge: '1', color: 'danger' },
        { value: 'training', text: 'APP.CAT_BTN_TRAINING', badge: '2', color: 'success' },
      ],
    ],
  ])('%s', (_name, words, segment, expected) => {
    show(new Category({ words }));
    expect(buttons()).toEqual(expected);
    expect(!!el().querySelector('ion-segment')).toBe(expected.length > 0);
    // A null segment in the table leaves the default unchecked for that case.
    if (segment) expect(fixture.componentInstance.defaultSegment()).toBe(segment);
  });

  it('shows nothing without a group, and hides a badge whose words are all skipped', () => {
    show(null);
    expect(el().querySelector('ion-segment')).toBeNull();
    show(
      new Category({
        words: [inState(2, undefined, true), inState(7, due, true), inState(7, later)],
      }),
    );
    // Skipped words still count towards showing the bar and its buttons, so three buttons remain,
    // but a badge counts only words not skipped.
    expect(buttons().map((b) => b.badge)).toEqual([null, null, '1']);
  });

  it('reads the learn badge from the group at once, and the other counts again on a group update', () => {
    // One word to learn and two due: the badges start at 1 and 2.
    const words = [inState(1), inState(7, due), inState(7, due)];
    show(new Category({ words }));
    // As the word details dialog does.
    words[0].isSkipped = true;
    words[1].isSkipped = true;
    TestBed.inject(WordFlagChanges).changed();
    fixture.detectChanges();
    // The learn badge is read from the group on each drawing and drops at once. The review count
    // is a copy made earlier, so it still says 2 although one of its words is now skipped.
    expect(buttons().map((b) => b.badge)).toEqual([null, '2']);
    // The update makes the component copy the counts again, which brings the review badge from 2
    // to 1.
    groupUpdated.next();
    fixture.detectChanges();
    expect(buttons().map((b) => b.badge)).toEqual([null, '1']);
  });

  it('emits the picked segment and keeps it as its own', () => {
    show(new Category({ words: [inState(1), inState(7, due)] }));
    const emitted: WordsSegment[] = [];
    fixture.componentInstance.onSegmentChange.subscribe((s) => emitted.push(s));
    // The Ionic tag is a plain element here, so the test sends the event the real control would,
    // with the value under `detail`.
    el()
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'review' } }));
    expect(emitted).toEqual([WordsSegment.REVIEW]);
    // The parent sets nothing in between: the pick is held by the component's own linked signal
    // until another group arrives.
    expect(fixture.componentInstance.defaultSegment()).toBe(WordsSegment.REVIEW);
  });
});
