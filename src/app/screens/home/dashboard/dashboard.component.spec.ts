import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { Word } from '../../../core/data/word.model';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { apiUrl } from '../../../core/http/api';
import { CountdownCardComponent } from '../../../shared/countdown/countdown-card.component';
import { DashboardComponent } from './dashboard.component';
import { Dashboard } from './dashboard.service';
import { word } from '../../../../testing/words';
import { nextTask } from '../../../core/util/next-task';

/**
 * Ids are the positions in the list, so words(7, 0) gives id 0 with state 7 and id 1 with state 0.
 */
const words = (...states: number[]): Word[] => states.map((state, i) => word({ id: i, state }));

/**
 * A full reply with no word due and no countdown. A test overrides just the fields it is about,
 * and they win because they are spread last.
 */
const sample = (fields: Partial<Dashboard> = {}): Dashboard => ({
  count_words_to_review: 0,
  has_finished_reviewing_today: false,
  total_words_reviewed_today: 2,
  total_words_learned_today: 3,
  nb_words_learned: 41,
  categories_worked: [
    { id: 12, name: 'La comida', module: 'La vida cotidiana', words: words(7, 0) },
    {
      id: 13,
      name: 'Saltadas',
      module: 'Viajes',
      words: [{ ...words(7)[0], isSkipped: true }],
    },
  ],
  next_review_time: 0,
  total_words_to_review: 41,
  current_level: 4,
  progressLevel: 30,
  ...fields,
});

describe('DashboardComponent', () => {
  let fixture: ComponentFixture<DashboardComponent>;
  let http: HttpTestingController;
  const navigateForward = vi.fn();
  const route = { snapshot: {} };
  let resume$: Subject<void>;

  // Fake timers go in before the component exists, so the countdown it starts later runs on the
  // fake clock. The console is silenced because the page logs each reply.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigateForward.mockReset();
    resume$ = new Subject<void>();
    // The custom elements schema lets the Ionic, loading, error and ring tags stand as plain
    // elements. That is why tests read bound inputs such as value and percent straight off the
    // element.
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [DashboardComponent, CountdownCardComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ActivatedRoute, useValue: route },
        { provide: ConfigurationService, useValue: { onResume$: resume$.asObservable() } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DashboardComponent);
    // The first change detection runs ngOnInit, which sends the request that the first reply of a
    // test answers.
    fixture.detectChanges();
  });
  afterEach(() => {
    // The page goes first, while the fake clock is still installed, so a running countdown is
    // cleared on the clock that started it.
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Collapses runs of whitespace, so line breaks in the template do not matter. Gives null when
  // the element is absent, which lets a test tell a missing element from an empty one.
  const text = (selector: string) =>
    el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // expectOne fails unless exactly one dashboard request is waiting, so each call also proves that
  // the page sent one request and no more.
  const reply = (body: object, status = 200) => {
    http
      .expectOne(apiUrl('dashboard'))
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    fixture.detectChanges();
  };
  // One tick of the countdown, followed by a render so that the new digits can be read.
  const second = () => {
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
  };
  const digits = () => text('app-review-countdown .digits');
  /** The learn card with the counters, then the last categories, each follow in a task. */
  const allParts = async () => {
    // Each part must be absent before its task and present after it, which checks the order as
    // well as the end result. A test can therefore run this just once, after its first reply.
    for (const part of ['.learn-card', '.last-categories']) {
      expect(el().querySelector(part)).toBeNull();
      await nextTask();
      fixture.detectChanges();
      expect(el().querySelector(part)).not.toBeNull();
    }
  };

  // Progress 30 becomes the bar value 0.3, and level 4 gives 5 as the next level.
  it('shows the level, the counters and the categories with their progress', async () => {
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    reply(sample());
    expect(el().querySelector('rest-data-loading')).toBeNull();
    expect(text('.current-level')).toBe('APP.LEVEL 4');
    expect(text('.next-level')).toBe('APP.LEVEL 5');
    expect((el().querySelector('ion-progress-bar') as HTMLElement & { value: number }).value).toBe(
      0.3,
    );
    // The counters and the category rows belong to the second and third parts, so they cannot be
    // read before this.
    await allParts();
    expect(
      [...el().querySelectorAll('.counters .count')].map((c) => c.textContent?.trim()),
    ).toEqual(['2', '3', '41']);
    const rows = [...el().querySelectorAll('ion-item.category')];
    expect(rows.map((row) => row.querySelector('h3')?.textContent?.trim())).toEqual([
      'La comida',
      'Saltadas',
    ]);
    // States 7 and 0 give 50 percent. The second category holds one word at state 7, but it is
    // skipped and so adds no progress.
    expect(
      rows.map(
        (row) =>
          (row.querySelector('progress-bar-ob') as HTMLElement & { percent: number }).percent,
      ),
    ).toEqual([50, 0]);
    expect(text('ion-item.category .module')).toBe('La vida cotidiana');
    (rows[0] as HTMLElement).click();
    // The path is relative to the dashboard's route, and the name travels as a matrix parameter
    // beside the id.
    expect(navigateForward).toHaveBeenCalledWith(
      ['categories', 12, { categoryName: 'La comida' }],
      { relativeTo: route },
    );
    expect(el().querySelector('.no-category')).toBeNull();
  });

  // An empty object is the poorest successful reply: each count falls back to 0, so the next level
  // is 1 and the bar stands at 0.
  it('a reply without level, progress, counts or categories shows zeros and no NaN', async () => {
    reply({});
    await allParts();
    expect(text('.current-level')).toBe('APP.LEVEL 0');
    expect(text('.next-level')).toBe('APP.LEVEL 1');
    expect((el().querySelector('ion-progress-bar') as HTMLElement & { value: number }).value).toBe(
      0,
    );
    expect(el().textContent).not.toMatch(/NaN|undefined/);
    expect(text('.no-category')).toBe('APP.NO_CATEGORY_STUDIED');
    expect(el().querySelector('.review-card')).toBeNull();
    expect(digits()).toBeNull();
  });

  it.each([
    { name: 'words due', fields: { count_words_to_review: 3 }, card: '3 APP.WORDS_TO_REVIEW' },
    {
      name: "words due, today's review done",
      fields: { count_words_to_review: 3, has_finished_reviewing_today: true },
      card: null,
    },
    { name: 'no word due', fields: { count_words_to_review: 0 }, card: null },
  ])('review card for $name', async ({ fields, card }) => {
    // The next review is an hour away in each case, so the presence of due words alone decides
    // what is checked below.
    reply(sample({ ...fields, next_review_time: 3_600_000 }));
    expect(text('.review-card ion-card-title')).toBe(card);
    // Due words suppress the countdown even when today's review is finished and the card is hidden
    // too.
    if (fields.count_words_to_review) expect(digits()).toBeNull();
    await allParts();
  });

  it('the review and learn buttons lead to the review introduction and the modules tab', async () => {
    reply(sample({ count_words_to_review: 2 }));
    await allParts();
    (el().querySelector('.review-card ion-button') as HTMLElement).click();
    (el().querySelector('.learn-card ion-button') as HTMLElement).click();
    // Comparing the whole call list also proves the order and that neither click navigated twice.
    expect(navigateForward.mock.calls).toEqual([['/tabs/coach/revisions'], ['/tabs/modules']]);
  });

  it('counts down to the next review, then loads the dashboard again', () => {
    // The time comes as text here, and 3000 milliseconds must still show as 03.
    reply(sample({ next_review_time: '3000' }));
    expect(digits()).toBe('03');
    second();
    expect(digits()).toBe('02');
    second();
    // With one second left the digits are already gone, yet no request has been sent. The reload
    // comes with the third tick.
    expect(digits()).toBeNull();
    http.expectNone(apiUrl('dashboard'));
    second();
    reply(sample({ count_words_to_review: 4 }));
    expect(text('.review-card ion-card-title')).toBe('4 APP.WORDS_TO_REVIEW');
  });

  it('a refresh during a countdown restarts it from the new reply, with one timer', () => {
    reply(sample({ next_review_time: 3_600_000 }));
    second();
    // Goes through the real refresh service, whose event makes the page retry its request.
    TestBed.inject(RefreshService).refresh();
    // The old reply stays on screen while the new one is awaited.
    expect(text('.current-level')).toBe('APP.LEVEL 4');
    reply(sample({ next_review_time: 10_000 }));
    expect(digits()).toBe('10');
    // If the first timer were still running beside the new one, the digits could fall by more than
    // one per tick. Two ticks from 10 must give 09 and then 08.
    second();
    expect(digits()).toBe('09');
    second();
    expect(digits()).toBe('08');
  });

  it('a resume reloads; a failure shows the error view, whose retry loads again', () => {
    reply(sample());
    // A resume sends a second request, which is answered with a failure although the first had
    // succeeded.
    resume$.next();
    reply({ message: 'down' }, 500);
    expect(text('rest-data-error')).toBe('Error');
    // The level from the earlier reply must not stay on screen beside the error.
    expect(el().querySelector('.level')).toBeNull();
    fixture.componentInstance.restData.retry();
    reply(sample({ current_level: 6 }));
    expect(el().querySelector('rest-data-error')).toBeNull();
    expect(text('.current-level')).toBe('APP.LEVEL 6');
  });

  it('leaving the page stops its countdown', () => {
    reply(sample({ next_review_time: 5000 }));
    // Taken before the page is destroyed, so its state can still be checked afterwards.
    const { countdown } = fixture.componentInstance;
    fixture.destroy();
    expect(countdown.running).toBe(false);
    // Ten seconds go well past the five of the countdown; a timer left behind would have sent a
    // request by then.
    vi.advanceTimersByTime(10_000);
    http.expectNone(apiUrl('dashboard'));
  });
});
