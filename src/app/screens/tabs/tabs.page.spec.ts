/*
 * Tests the tab shell with a fake container and stubbed services. `beforeEach` renews the `counts`
 * and `users` streams and clears the recorded calls; a test then sets `firstTab` or
 * `dashboardReply` if it needs to, and calls `create`, which waits out the staged drawing. Values
 * sent on the streams play the services' part, and `container`, `icons` and `badge` read the
 * result. The stubs read the shared variables when they are called, so a variable must be set
 * before the page asks for it.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, EventEmitter, Output, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, ReplaySubject, Subject, defer, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingService } from '../../core/feedback/rating.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { User } from '../../core/session/user.model';
import { UserService } from '../../core/session/user.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChatService } from '../coach/coach-chat/chat.service';
import { DashboardService } from '../home/dashboard/dashboard.service';
import { TabsPage } from './tabs.page';
import { TabIconComponent } from './tab-icon/tab-icon.component';
import { settle } from '../../../testing/settle';
import { nextTask } from '../../core/util/next-task';

/** Stands for the tab container: reports the tab it is told to select. */
@Component({ selector: 'ion-tabs', template: '<ng-content />' })
class FakeTabsComponent {
  selected: string | undefined;
  readonly outletShown = input(true);
  @Output() readonly ionTabsDidChange = new EventEmitter<void>();

  getSelected(): string | undefined {
    return this.selected;
  }

  select(tab: string): void {
    // Set before the event is emitted: `TabsPage.setCurrentTab` asks `getSelected`, and in the
    // other order it would get the former tab.
    this.selected = tab;
    this.ionTabsDidChange.emit();
  }
}

/**
 * The default `freq_coach` of 2 does not ask for the intro chat; a test overrides only the field
 * it is about.
 */
const user = (fields: Partial<User>): User => ({
  token: 't',
  login: 'l',
  lang: 'es',
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: 'taping',
  ...fields,
});

describe('TabsPage', () => {
  let fixture: ComponentFixture<TabsPage>;
  // Has no buffer limit, so a page created late receives every count published before it, in
  // order.
  let counts: ReplaySubject<number | undefined>;
  // Has no replay: a user sent before the page subscribes is lost, so the tests send users after
  // `create`.
  let users: Subject<User>;
  // The shell chains `catch` onto the results of this stub and the next, so both have to return
  // promises.
  const init = vi.fn(() => Promise.resolve());
  const isRatingReady = vi.fn(() => Promise.resolve(false));
  const close = vi.fn();
  // Assigned when the page calls `onDidDismiss`; calling it resolves the promise that
  // `openIntroChat` waits for.
  let dismiss: () => void;
  /** The tab the shell opens on. */
  let firstTab: string;
  let dashboardReply: () => Observable<object>;
  // `defer` runs `dashboardReply` on subscription, so its side effects happen only when the page
  // really subscribes.
  const getDashboard = vi.fn(() => defer(() => dashboardReply()));
  const create$ = vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
  }));

  beforeEach(() => {
    counts = new ReplaySubject<number | undefined>();
    users = new Subject<User>();
    init.mockClear();
    isRatingReady.mockClear();
    close.mockClear();
    create$.mockClear();
    getDashboard.mockClear();
    firstTab = 'modules';
    dashboardReply = () => of({});
    TestBed.configureTestingModule({
      imports: [TranslatePipe, FakeTabsComponent, TabIconComponent],
      declarations: [TabsPage],
      providers: [
        provideTranslateService(),
        {
          provide: DashboardService,
          useValue: { onNbReview$: () => counts.asObservable(), getDashboard },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so that `firstTab` is read when the page asks for it, after the test has
              // chosen it, and not while the providers are set up.
              get firstChild() {
                return { routeConfig: { path: firstTab } };
              },
            },
          },
        },
        { provide: UserService, useValue: { getCurrentUser$: () => users.asObservable() } },
        { provide: NotificationService, useValue: { init } },
        { provide: RatingService, useValue: { isRatingReady } },
        { provide: ModalController, useValue: { create: create$ } },
        { provide: ChatService, useValue: { close } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  /** The page, with its container, the selected page and the tab bar, built in three tasks. */
  const create = async () => {
    fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    // `drawInStages` waits for one task before each of its three stages. With fewer turns the tab
    // bar, and with it the icons and the badge, would not be there yet.
    for (let task = 0; task < 3; task++) await nextTask();
    fixture.detectChanges();
  };
  const container = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof FakeTabsComponent);
  const el = () => fixture.nativeElement as HTMLElement;
  const icons = () =>
    fixture.debugElement.queryAll(By.css('ion-tab-button')).map((button) => ({
      tab: button.attributes['tab'],
      icon: button.query(By.directive(TabIconComponent)).componentInstance.name(),
    }));
  // Gives null when there is no badge at all; a badge without text would give '' and so still be
  // told apart.
  const badge = () =>
    el().querySelector('ion-tab-button[tab="coach"] ion-badge')?.textContent?.trim() ?? null;

  it('starts push registration and counts one use for the rating prompt', async () => {
    await create();
    expect(init).toHaveBeenCalledTimes(1);
    expect(isRatingReady).toHaveBeenCalledWith(true, true);
  });

  it('shows four tabs in order, all outlined until the container reports a selection', async () => {
    await create();
    expect(icons()).toEqual([
      { tab: 'dashboard', icon: 'home-outline' },
      { tab: 'modules', icon: 'book-outline' },
      { tab: 'coach', icon: 'bar-chart-outline' },
      { tab: 'settings', icon: 'settings-outline' },
    ]);
    container().componentInstance.select('modules');
    fixture.detectChanges();
    expect(fixture.componentInstance.currentTab()).toBe('modules');
    expect(icons().map((i) => i.icon)).toEqual([
      'home-outline',
      'book',
      'bar-chart-outline',
      'settings-outline',
    ]);
  });

  it('builds the container, then the selected page, then the tab bar, each in a task', async () => {
    // `create` would run through all three tasks at once, so the page is built by hand to look
    // between them.
    fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    expect(container()).toBeNull();
    await nextTask();
    expect(container().componentInstance.outletShown()).toBe(false);
    await nextTask();
    expect(container().componentInstance.outletShown()).toBe(true);
    // The container reports its selection before the bar exists; the bar shows it.
    container().componentInstance.select('coach');
    expect(el().querySelector('ion-tab-bar')).toBeNull();
    await nextTask();
    await fixture.whenStable();
    const bar = el().querySelector('ion-tab-bar') as
      (HTMLElement & { selectedTab?: string }) | null;
    expect(bar?.selectedTab).toBe('coach');
  });

  it.each([
    { name: 'the last of the replayed counts', published: [5, 2, 3], shown: '3' },
    { name: 'no badge for 0', published: [5, 0], shown: null },
    { name: 'no badge for a missing count', published: [4, undefined], shown: null },
  ])('badge: $name', async ({ published, shown }) => {
    // Published before the page exists, so all are replayed to it: 5, 2, 3 ends at 3, while a last
    // value of 0 or undefined sets the count to 0.
    for (const count of published) counts.next(count);
    await create();
    expect(badge()).toBe(shown);
  });

  it('follows counts published later', async () => {
    await create();
    expect(badge()).toBeNull();
    counts.next(7);
    fixture.detectChanges();
    expect(badge()).toBe('7');
  });

  it.each([
    { tab: 'modules', asks: 1 },
    { tab: 'settings', asks: 1 },
    { tab: 'notification/:code', asks: 1 },
    { tab: 'coach', asks: 1 },
    { tab: 'dashboard', asks: 0 },
  ])('a cold start on $tab asks for the dashboard $asks time(s)', async ({ tab, asks }) => {
    // The value stands for `routeConfig.path`, which holds the route's pattern, hence
    // `notification/:code` and not an actual code.
    firstTab = tab;
    await create();
    expect(getDashboard).toHaveBeenCalledTimes(asks);
  });

  it('the reply of the cold start feeds the badge; a failed one leaves it hidden', async () => {
    dashboardReply = () => {
      // The shell ignores the reply's content. The count reaches the badge through `onNbReview$`,
      // so the stub publishes it as a side effect.
      counts.next(6);
      return of({ count_words_to_review: 6 });
    };
    await create();
    fixture.detectChanges();
    expect(badge()).toBe('6');
    fixture.destroy();

    // The old subject would replay its 6 to the second page and show a badge despite the failure.
    counts = new ReplaySubject<number | undefined>();
    dashboardReply = () => throwError(() => new Error('down'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create();
    expect(badge()).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    { lang: 'pt', used: 'pt' },
    { lang: 'ko', used: 'ko' },
    { lang: 'de', used: null },
    { lang: '', used: null },
  ])('the first user with lang "$lang" sets the language to $used', async ({ lang, used }) => {
    const translate = TestBed.inject(TranslateService);
    const use = vi.spyOn(translate, 'use');
    await create();
    users.next(user({ lang }));
    // Sent to be ignored: the page takes only the first user, so `ja` is not used even when the
    // first language was not accepted.
    users.next(user({ lang: 'ja' }));
    expect(use.mock.calls.map(([code]) => code)).toEqual(used ? [used] : []);
  });

  it.each([
    { name: 'freq_coach 0', first: { freq_coach: 0 }, opens: true },
    { name: 'freq_coach null (temporary user)', first: { freq_coach: null }, opens: false },
    { name: 'freq_coach 2', first: { freq_coach: 2 }, opens: false },
  ])('intro chat for $name: opens $opens', async ({ first, opens }) => {
    // Load the lazily imported chat first, so that a macrotask is enough for the shell to open it.
    await Promise.all([
      import('../coach/coach-chat/coach-chat/coach-chat.component'),
      import('../coach/coach-chat/coach-chat.module'),
      import('@ionic/angular/modal-controller'),
    ]);
    await create();
    users.next(user(first));
    // This user would open the chat, but comes second: the cases with null and 2 must stay closed,
    // and the case with 0 must open it just once.
    users.next(user({ freq_coach: 0 }));
    await settle();
    expect(create$).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) return;
    expect(create$).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { type: 'intro' } }),
    );
    // The message queue has to stay open while the chat is shown. `close` comes after the awaited
    // dismissal, so a promise turn later, which is why the last check waits for it.
    expect(close).not.toHaveBeenCalled();
    dismiss();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });
});
