/*
 * Tests the hub through its rendered DOM: the cards, the page each one opens and the badge on the
 * review card. The count stream and the navigation controller are replaced by fakes. Each test
 * calls `create` itself, so it can publish counts before or after the component subscribes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardService } from '../../home/dashboard/dashboard.service';
import { CoachComponent } from './coach.component';

describe('CoachComponent', () => {
  let fixture: ComponentFixture<CoachComponent>;
  // With no buffer size given, the subject replays every earlier value in order to a late
  // subscriber.
  let counts: ReplaySubject<number | undefined>;
  const navigateForward = vi.fn();

  beforeEach(() => {
    counts = new ReplaySubject<number | undefined>();
    // The mock is shared by all the tests, so calls left from one would otherwise show up in the
    // next.
    navigateForward.mockReset();
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [CoachComponent],
      providers: [
        provideTranslateService(),
        { provide: DashboardService, useValue: { onNbReview$: () => counts.asObservable() } },
        { provide: NavController, useValue: { navigateForward } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  const create = () => {
    fixture = TestBed.createComponent(CoachComponent);
    // The first change detection runs `ngOnInit`, which is where the component subscribes to the
    // counts.
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll<HTMLElement>('.hub-card')];
  // A card without a badge element gives null, which differs from the empty text of a blank badge.
  const badges = () =>
    cards().map((card) => card.querySelector('ion-badge')?.textContent?.trim() ?? null);

  // No translations are loaded, so the captions come out as their keys.
  it('shows four cards in a grid, each leading to its page', () => {
    create();
    expect(
      cards().map((card) => [
        card.querySelector('.emoji')?.textContent,
        card.querySelector('.caption')?.textContent,
      ]),
    ).toEqual([
      ['\u23f1\ufe0f', 'APP.CAT_BTN_REVIEW'],
      ['📈', 'APP.PROGRESSION'],
      ['🤯', 'APP.DIFFICULT_WORDS'],
      ['\u2764\ufe0f', 'APP.FAVORITE_WORDS'],
    ]);
    for (const card of cards()) card.click();
    expect(navigateForward.mock.calls.map(([url]) => url)).toEqual([
      '/tabs/coach/revisions',
      '/tabs/coach/stats',
      '/tabs/coach/difficult-words',
      '/tabs/coach/favorites',
    ]);
  });

  // The replayed 5, 2 and 3 each overwrite the signal, leaving 3. A missing count is stored as 0,
  // so it hides the badge just as 0 does.
  it.each([
    { name: 'the latest of the replayed counts', published: [5, 2, 3], badge: '3' },
    { name: 'none for 0', published: [4, 0], badge: null },
    { name: 'none for a missing count', published: [4, undefined], badge: null },
  ])('review card badge: $name', ({ published, badge }) => {
    for (const count of published) counts.next(count);
    create();
    expect(badges()).toEqual([badge, null, null, null]);
  });

  it('follows later counts', () => {
    create();
    counts.next(9);
    // Setting the signal doesn't redraw the fixture by itself; this call does.
    fixture.detectChanges();
    expect(badges()[0]).toBe('9');
  });
});
