/*
 * Exercises the page through its rendered DOM, with the services replaced by fakes. Two Pending
 * objects hold the dashboard and report requests open until a test answers or fails them, so the
 * states in between can be checked. The usual path is beforeEach, which creates the page and sends
 * the first pair of requests, then load, which answers both and renders. Fake timers drive the
 * countdown, and resume$ plays the app coming back to the foreground. Translations are not loaded,
 * so the expected texts are the translation keys.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { ReviewReport } from '../../../core/data/word.model';
import { ReviewService } from '../../../learning/review/review.service';
import { SessionDialogService } from '../../../learning/session/session-dialog.service';
import { CountdownCardComponent } from '../../../shared/countdown/countdown-card.component';
import { Dashboard, DashboardService } from '../../home/dashboard/dashboard.service';
import { ReviewIntroPage } from './review-intro.page';
import { word } from '../../../../testing/words';

/**
 * In milliseconds, the unit of next_review_time: this value is shown as 01:00:00.
 */
const HOUR = 3_600_000;

/**
 * Builds words with ids 0 to count - 1. The length of words_to_review is what the page shows as
 * the number due, so report(3) gives a badge of 3.
 */
const report = (count: number): ReviewReport => ({
  sandbox: false,
  words_to_review: Array.from({ length: count }, (_, i) => word({ id: i, state: 7 })),
  words_qcm: [],
  total_words: count,
});

/** A request, sent at each subscription as HTTP requests are, that answers when told to. */
class Pending<T> {
  /**
   * One subject per subscription, oldest first, so the length is the number of requests sent so
   * far.
   */
  readonly calls: Subject<T>[] = [];
  /**
   * An arrow property, because it is handed over unbound as a service method. The subject is made
   * inside defer, at subscription, so a retry gets a new one instead of the finished one.
   */
  request = (): Observable<T> =>
    defer(() => {
      const reply = new Subject<T>();
      this.calls.push(reply);
      return reply.asObservable();
    });
  /**
   * Answers the latest request. Completing matters: the page joins its two requests with forkJoin,
   * which emits nothing until both sources have completed.
   */
  answer(value: T): void {
    const reply = this.calls.at(-1)!;
    reply.next(value);
    reply.complete();
  }
  /**
   * Fails the latest request; forkJoin passes the error on at once, without waiting for the other
   * reply.
   */
  fail(): void {
    this.calls.at(-1)!.error(new Error('down'));
  }
}

describe('ReviewIntroPage', () => {
  let fixture: ComponentFixture<ReviewIntroPage>;
  let dashboard: Pending<Dashboard>;
  let reports: Pending<ReviewReport>;
  let resume$: Subject<void>;
  // Assigned when the page calls onWillDismiss on the fake dialog, so a test can call it only
  // after the dialog has been opened.
  let closing: () => void;
  const openReview = vi.fn();
  const navigateForward = vi.fn();
  const manageNativeNotifications = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Installed before the page is created, so that the timers it starts can be moved by
    // advanceTimersByTime.
    vi.useFakeTimers();
    dashboard = new Pending();
    reports = new Pending();
    resume$ = new Subject<void>();
    // mockReset drops the calls of the previous test along with the behaviour, so the fake dialog
    // is set up again here.
    openReview.mockReset().mockImplementation(async () => ({
      onWillDismiss: () => new Promise<void>((resolve) => (closing = resolve)),
    }));
    navigateForward.mockReset();
    // mockClear forgets the calls but keeps the function that returns a promise; the page calls
    // catch on the result and would throw on undefined.
    manageNativeNotifications.mockClear();
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [ReviewIntroPage, CountdownCardComponent],
      providers: [
        provideTranslateService(),
        { provide: DashboardService, useValue: { getDashboard: dashboard.request } },
        { provide: ReviewService, useValue: { downloadWordsToReview: reports.request } },
        { provide: SessionDialogService, useValue: { openReview } },
        {
          provide: ConfigurationService,
          useValue: { onResume$: resume$.asObservable(), manageNativeNotifications },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ReviewIntroPage);
    // The first change detection runs ngOnInit, which sends one dashboard request and one report
    // request.
    fixture.detectChanges();
  });
  afterEach(() => {
    // Destroyed while the fake timers are still in place, so that a running countdown is stopped
    // by the same timer functions that started it.
    fixture.destroy();
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null when no element matches, which differs from the empty text of an element that is
  // there.
  const text = (selector: string) =>
    el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Answers both open requests, then renders. The number due goes into both replies, but the page
  // counts the words of the report.
  const load = (fields: Partial<Dashboard>, due: number) => {
    dashboard.answer({ count_words_to_review: due, ...fields });
    reports.answer(report(due));
    fixture.detectChanges();
  };
  // Moves the countdown by one second and renders the new digits.
  const second = () => {
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
  };
  const digits = () => text('app-review-countdown .digits');
  // Lists the cards present in the order of this array, whatever their order in the page.
  const shownCards = () =>
    ['.due-card', '.done-card', '.none-card', '.learn-card'].filter((c) => el().querySelector(c));

  // The four combinations of words due or not and today's review done or not. With 2 words due the
  // flag picks the card; with none due the cards stay the same and the flag changes the message.
  it.each([
    {
      name: "words due, today's review not done",
      due: 2,
      finished: false,
      cards: ['.due-card'],
      message: 'APP.X_WORDS_TO_REVISE',
    },
    {
      name: "words due, today's review done",
      due: 2,
      finished: true,
      cards: ['.done-card'],
      message: 'APP.REVIEWING_OVER',
    },
    {
      name: "no word due, today's review done",
      due: 0,
      finished: true,
      cards: ['.none-card', '.learn-card'],
      message: 'APP.REVIEWING_OVER_2APP.NO_REVIEW_2',
    },
    {
      name: 'no word due',
      due: 0,
      finished: false,
      cards: ['.none-card', '.learn-card'],
      message: 'APP.NO_REVIEW',
    },
  ])('$name', ({ due, finished, cards, message }) => {
    load({ has_finished_reviewing_today: finished, next_review_time: HOUR }, due);
    expect(shownCards()).toEqual(cards);
    // Removing all white space joins the keys of a message made of two texts, as in
    // APP.REVIEWING_OVER_2APP.NO_REVIEW_2.
    expect(el().querySelector('.message p')?.textContent?.replace(/\s+/g, '')).toBe(message);
    // The countdown runs only when no word is due.
    expect(digits()).toBe(due ? null : '01:00:00');
    // One second after 01:00:00 the hour part disappears and 59:59 is left. With words due there
    // are still no digits.
    second();
    expect(digits()).toBe(due ? null : '59:59');
  });

  it('the start button shows the count and reviews the downloaded report; closing reloads', async () => {
    load({}, 3);
    expect(text('.start-review ion-badge')).toBe('3');
    // Read from the private field, to compare what the dialog receives with what the last load
    // stored.
    const downloaded = fixture.componentInstance['_report'];
    (el().querySelector('.start-review') as HTMLElement).click();
    await vi.waitFor(() => expect(openReview).toHaveBeenCalledTimes(1));
    expect(openReview).toHaveBeenCalledWith({ reviewReport: downloaded }, 'modal-exercice');
    expect(downloaded?.words_to_review).toHaveLength(3);
    // Opening the dialog does not load again; the second request must come from closing it.
    expect(dashboard.calls).toHaveLength(1);
    closing();
    // The reload is started from a promise callback, so it comes a little after closing() returns.
    await vi.waitFor(() => expect(dashboard.calls).toHaveLength(2));
    expect(reports.calls).toHaveLength(2);
    fixture.detectChanges();
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    dashboard.answer({ count_words_to_review: 0 });
    fixture.detectChanges();
    // Both replies are needed.
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    reports.answer(report(0));
    fixture.detectChanges();
    expect(el().querySelector('rest-data-loading')).toBeNull();
    expect(shownCards()).toEqual(['.none-card', '.learn-card']);
  });

  it('after reviews done, the second button leads to the settings', () => {
    load({ has_finished_reviewing_today: true }, 1);
    (el().querySelector('.change-rhythm') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/settings');
  });

  it('the learn card leads to the modules', () => {
    load({}, 0);
    (el().querySelector('.learn-card') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/modules');
  });

  it.each([
    { name: 'the dashboard', failing: 'dashboard' },
    { name: 'the review report', failing: 'report' },
  ])('a failure of $name shows the error view; a resume loads again', ({ failing }) => {
    // One failure is enough, and the other request is left unanswered.
    if (failing === 'dashboard') dashboard.fail();
    else reports.fail();
    fixture.detectChanges();
    expect(text('rest-data-error')).toBe('Error');
    // The prompt belongs to the handling of a successful load, which a failure does not reach.
    expect(manageNativeNotifications).not.toHaveBeenCalled();
    // The resume sends a new pair of requests, and load answers these newest ones, not the failed
    // pair.
    resume$.next();
    load({}, 1);
    expect(el().querySelector('rest-data-error')).toBeNull();
    expect(shownCards()).toEqual(['.due-card']);
  });

  it('offers the notification prompt after each successful load', () => {
    load({}, 1);
    resume$.next();
    load({}, 1);
    // One call per load, each with false.
    expect(manageNativeNotifications.mock.calls).toEqual([[false], [false]]);
  });

  it('a countdown that reaches 0 loads the page again; a negative time starts nothing', () => {
    // The time may arrive as text: '2000' is two seconds and shows as 02, with no minute part
    // below one minute.
    load({ next_review_time: '2000' }, 0);
    expect(digits()).toBe('02');
    second();
    // The second tick brings 2000 ms down to 0, which sends the second dashboard request.
    second();
    expect(dashboard.calls).toHaveLength(2);
    load({ next_review_time: -5000 }, 0);
    // Ten seconds with a time of -5000 must neither show digits nor send a third request;
    // reloading on a negative time could repeat without end.
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    expect(digits()).toBeNull();
    expect(dashboard.calls).toHaveLength(2);
  });
});
