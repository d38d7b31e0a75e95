/*
 * Follows the life of the two charts on the statistics page: built after a reply, rebuilt on a new
 * one, destroyed with their canvases. The fake ChartFactory draws nothing and writes creations and
 * destructions to events, which the tests compare in order. Replies are held open in subjects, and
 * cardRendered decides when the ion-card elements count as rendered. A test therefore sets
 * cardRendered before the answer that makes the cards appear.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject, defer } from 'rxjs';
import { StatService } from './stat.service';
import { ChartFactory, DoughnutConfig, LineConfig } from './stats-charts';
import { Stats } from './stats.model';
import { StatsPage } from './stats.page';

/** Stands in for Ionic's card, which renders after Angular and says so through a promise. */
let cardRendered: Promise<void> = Promise.resolve();
/**
 * A name can be defined only once per registry, so an existing ion-card is reused. define returns
 * nothing, hence the second lookup after the comma.
 */
const cardClass =
  customElements.get('ion-card') ??
  (customElements.define('ion-card', class extends HTMLElement {}),
  customElements.get('ion-card')!);
// Configurable, so that the property can be defined again on a class that already carries it.
Object.defineProperty(cardClass.prototype, 'componentOnReady', {
  configurable: true,
  // Reads the variable at each call, so a test can swap in a promise that is still pending.
  value: () => cardRendered,
});

describe('StatsPage', () => {
  let fixture: ComponentFixture<StatsPage>;
  let replies: Subject<Stats>[];
  /** Chart creations and destructions, in order: "+doughnut:3,0,1", "-line". */
  let events: string[];
  let alertCreate: ReturnType<typeof vi.fn>;

  // stats(3) is logged as "+doughnut:3,0,1" and "+line:2"; the first zone tells one reply from
  // another.
  const stats = (fragile: number): Stats => ({
    wordsKnownRepartition: [{ value: fragile }, { value: 0 }, { value: 1 }],
    wordsKnownByDay: [{ day: '2026-12-01', count: 2 }],
  });

  beforeEach(() => {
    // A test may leave a promise behind that belongs to its own cards, so each one starts with
    // rendered cards.
    cardRendered = Promise.resolve();
    replies = [];
    events = [];
    alertCreate = vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) }));
    const create = (canvas: HTMLCanvasElement, config: DoughnutConfig | LineConfig) => {
      const type = config.type;
      // Checks that each configuration is paired with its own canvas, since the log records just
      // the type and the data.
      expect(canvas.classList.contains(type === 'doughnut' ? 'stats-doughnut' : 'stats-line')).toBe(
        true,
      );
      events.push(`+${type}:${config.data.datasets[0].data.join(',')}`);
      return { destroy: () => events.push(`-${type}`) };
    };
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [StatsPage],
      providers: [
        provideTranslateService(),
        {
          provide: StatService,
          useValue: {
            // A new subject per subscription: replies counts the requests, and a retry after an
            // error does not meet the failed subject again.
            getStats: () =>
              defer(() => {
                const reply = new Subject<Stats>();
                replies.push(reply);
                return reply;
              }),
          },
        },
        { provide: ChartFactory, useValue: { create } },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(StatsPage);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Answers the latest request, renders the result and then waits for pending work such as the
  // card promise, after which the charts are built.
  const answer = async (value: Stats | Error) => {
    const reply = replies.at(-1)!;
    if (value instanceof Error) reply.error(value);
    else reply.next(value);
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it('asks once, shows the loading view, then builds both charts from the reply', async () => {
    expect(replies).toHaveLength(1);
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    expect(el().querySelector('canvas')).toBeNull();
    await answer(stats(3));
    expect(el().querySelector('rest-data-loading')).toBeNull();
    expect(events).toEqual(['+doughnut:3,0,1', '+line:2']);
    // A further change detection with the same reply must not build the charts again.
    fixture.detectChanges();
    expect(events).toHaveLength(2);
  });

  it('builds the charts once a retry after a failure succeeds', async () => {
    await answer(new Error('offline'));
    expect(el().querySelector('rest-data-error')?.textContent?.trim()).toBe(
      'APP.AN_ERROR_OCCURRED',
    );
    expect(events).toEqual([]);
    // The retry adds a new subject to replies, which the next answer uses.
    fixture.componentInstance.restData.retry();
    fixture.detectChanges();
    expect(el().querySelector('rest-data-error')).toBeNull();
    await answer(stats(1));
    expect(events).toEqual(['+doughnut:1,0,1', '+line:2']);
  });

  it('destroys each chart before building it again on a new reply', async () => {
    await answer(stats(3));
    fixture.componentInstance.restData.retry();
    await answer(stats(5));
    // Each destruction comes before the creation of the same type, because Chart.js refuses a
    // canvas that still belongs to a live chart.
    expect(events).toEqual([
      '+doughnut:3,0,1',
      '+line:2',
      '-doughnut',
      '+doughnut:5,0,1',
      '-line',
      '+line:2',
    ]);
  });

  it('destroys the charts when their canvases go and when the page is left', async () => {
    await answer(stats(3));
    fixture.componentInstance.restData.retry();
    await answer(new Error('offline'));
    // The first two entries are the creations. Sorting leaves the order of the two destructions
    // open.
    expect(events.slice(2).sort()).toEqual(['-doughnut', '-line']);
    fixture.componentInstance.restData.retry();
    await answer(stats(4));
    // Cleared so that the list holds just what leaving the page causes.
    events = [];
    fixture.destroy();
    expect(events.sort()).toEqual(['-doughnut', '-line']);
  });

  it('builds a chart only once its card has rendered, and not after the page is left', async () => {
    let render!: () => void;
    // The executor runs at once, so render is set before the promise is used.
    cardRendered = new Promise((resolve) => (render = resolve));
    await answer(stats(3));
    // The canvas is already in the page while its card is pending, so its presence alone must not
    // start a chart.
    expect(el().querySelector('canvas.stats-doughnut')).not.toBeNull();
    expect(events).toEqual([]);
    render();
    await fixture.whenStable();
    expect(events).toEqual(['+doughnut:3,0,1', '+line:2']);

    cardRendered = new Promise((resolve) => (render = resolve));
    // The failure removes the cards, so the next success makes new ones, which wait for the new
    // pending promise.
    fixture.componentInstance.restData.retry();
    await answer(new Error('offline'));
    fixture.componentInstance.restData.retry();
    await answer(stats(4));
    events = [];
    // The page goes first and the cards report afterwards; a chart built then would have no one
    // left to destroy it.
    fixture.destroy();
    render();
    await Promise.resolve();
    expect(events).toEqual([]);
  });

  it('explains the memory zones in an alert', async () => {
    await answer(stats(3));
    // If the help button were missing, the click would be skipped and the expectation below would
    // fail.
    el().querySelector<HTMLElement>('.stats-help')?.click();
    await fixture.whenStable();
    expect(alertCreate).toHaveBeenCalledWith({
      header: 'APP.STATS.REVISIONS_REPARTITIONS_HELP_HEADER',
      message: 'APP.STATS.REVISIONS_REPARTITIONS_HELP',
      buttons: ['OK'],
    });
  });
});
