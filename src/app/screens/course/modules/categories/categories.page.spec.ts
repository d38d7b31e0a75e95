/*
 * Renders CategoriesPage with a testing HTTP backend and a stubbed navigation controller. Creating
 * the page sends its first request, and the helpers then play the two events that may come in
 * either order: reply answers the pending request, enter ends the page's transition. The tests
 * cover both orders, then failure, navigation and refresh, reading the results from the rendered
 * elements.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Word } from '../../../../core/data/word.model';
import { RefreshService } from '../../../../core/feedback/refresh.service';
import { apiUrl } from '../../../../core/http/api';
import { CategoriesPage } from './categories.page';
import { word } from '../../../../../testing/words';

/** The ring's inputs, as set on the element. */
type Ring = HTMLElement &
  Partial<
    Record<
      | 'percent'
      | 'animate'
      | 'radius'
      | 'showImage'
      | 'imageSrc'
      | 'innerStrokeWidth'
      | 'outerStrokeWidth'
      | 'space',
      unknown
    >
  >;

/**
 * Makes one word per given state, with ids counting from 0; undefined stands for a word with no
 * state.
 */
const words = (...states: (number | undefined)[]): Word[] =>
  states.map((state, i) => word({ id: i, state }));

describe('CategoriesPage', () => {
  let fixture: ComponentFixture<CategoriesPage>;
  let http: HttpTestingController;
  const navigateForward = vi.fn();
  // The slash in the id forces encoding, so both the request path and the picture address must
  // contain 1%2F2.
  const route = { snapshot: { paramMap: convertToParamMap({ id: '1/2', moduleName: 'La vida' }) } };
  const path = apiUrl('modules/1%2F2?v=2');
  // A function, so that each call gives new objects and the refresh test can change one reply
  // without touching another. The categories cover mixed states, no words at all, and a word of
  // state 7 that is skipped.
  const sample = () => ({
    id: 1,
    categories: [
      { id: 11, name: 'La comida', words: words(7, 7, 3, 0, undefined) },
      { id: 12, name: 'Vacía', words: [] },
      { id: 13, name: 'Saltadas', words: [{ ...words(7)[0], isSkipped: true }] },
    ],
  });

  // navigateForward is shared by the suite, so its calls are cleared here. The last detectChanges
  // runs ngOnInit, which leaves one request pending for the test to answer.
  beforeEach(() => {
    navigateForward.mockReset();
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [CategoriesPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: route },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CategoriesPage);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  // expectOne fails unless exactly one request to the path is pending, so each call answers a
  // single load. The page is OnPush, and the change detection afterwards brings the new state into
  // the DOM.
  const reply = (body: object, status = 200) => {
    http.expectOne(path).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    fixture.detectChanges();
  };
  // No Ionic outlet runs in the test, so the lifecycle hook is called by hand.
  const enter = () => {
    page().ionViewDidEnter();
    fixture.detectChanges();
  };
  // The rings are plain elements here, as their module is not imported; Angular sets the bound
  // inputs as properties on them, which are read back.
  const rows = () =>
    [...el().querySelectorAll('ion-item')].map((item) => {
      const ring = item.querySelector('progress-bar-ob') as Ring;
      return {
        name: item.querySelector('h2')?.textContent?.trim(),
        percent: ring.percent,
        radius: ring.radius,
        animate: ring.animate,
      };
    });

  it('shows the module picture and name read from the route', () => {
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('La vida');
    expect(el().querySelector('ion-title img')?.getAttribute('src')).toBe(
      '/assets/img/modules/1%2F2.png',
    );
    http.expectOne(path);
  });

  it('keeps the spinner on for a reply before the entry, then lists the categories with their progress', () => {
    reply(sample());
    expect(page().restData.loading).toBe(true);
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    expect(rows()).toEqual([]);
    enter();
    expect(page().restData.loading).toBe(false);
    // The states 7, 7, 3, 0 and none add up to 17 out of 5 × 7 = 35, about 48.6 percent, shown as
    // 49. The empty category gives 0 rather than a division by zero, and the skipped word adds
    // nothing despite its state of 7.
    expect(rows()).toEqual([
      { name: 'La comida', percent: 49, radius: 15, animate: true },
      { name: 'Vacía', percent: 0, radius: 15, animate: true },
      { name: 'Saltadas', percent: 0, radius: 15, animate: true },
    ]);
  });

  // Entering first must not end the loading view, because no reply is being held back. The retry
  // sends a new request, which the second reply answers.
  it('after the entry: the loading view until the reply, the error view on a failure', () => {
    enter();
    expect(rows()).toEqual([]);
    expect(page().restData.loading).toBe(true);
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    reply({ message: 'x' }, 500);
    expect(el().querySelector('rest-data-error')?.textContent?.trim()).toBe('Error');
    page().restData.retry();
    reply(sample());
    expect(rows().length).toBe(3);
  });

  // The id goes into the path and the name beside it as a matrix parameter; relativeTo keeps the
  // target below this page's own route.
  it('opens a category below this page with its name', () => {
    reply(sample());
    enter();
    (el().querySelector('ion-item') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith([11, { categoryName: 'La comida' }], {
      relativeTo: route,
    });
  });

  it('reloads on refresh events until it is destroyed', () => {
    reply(sample());
    enter();
    const refresh = TestBed.inject(RefreshService);
    refresh.refresh();
    const next = sample();
    // Five words at 7 make 35 of 35, so the first ring goes from 49 to 100.
    next.categories[0].words = words(7, 7, 7, 7, 7);
    const ringBefore = el().querySelector('progress-bar-ob');
    reply(next);
    expect(rows()[0].percent).toBe(100);
    // A new reply draws new rings, which animate again from 0.
    expect(el().querySelector('progress-bar-ob')).not.toBe(ringBefore);
    // The refresh after destruction must send nothing, which shows that the page's subscription
    // ends with it.
    fixture.destroy();
    refresh.refresh();
    http.expectNone(path);
  });
});
