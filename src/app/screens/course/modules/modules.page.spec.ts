/*
 * Tests the modules page together with its real service, while a testing back end holds the HTTP
 * requests until a test answers them. Rendering in the setup sends the first request, so each test
 * begins with one open. `reply` answers it and redraws; `cards` then reads the drawn list back as
 * plain objects to compare.
 */
import { LowerCasePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { apiUrl } from '../../../core/http/api';
import { ModulesPage } from './modules.page';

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

describe('ModulesPage', () => {
  let fixture: ComponentFixture<ModulesPage>;
  let http: HttpTestingController;
  const navigateForward = vi.fn();
  const route = {};

  beforeEach(() => {
    navigateForward.mockReset();
    // The custom elements schema lets Angular accept the Ionic and ring tags without their
    // components. They stay plain elements, and the values bound to them can be read back as
    // properties.
    TestBed.configureTestingModule({
      imports: [TranslatePipe, LowerCasePipe],
      declarations: [ModulesPage],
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
    fixture = TestBed.createComponent(ModulesPage);
    // The first change detection runs `ngOnInit`, which sends GET `modules`. Without it `reply`
    // would find no request to answer.
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // `expectOne` throws unless exactly one matching request is open, so calling this after a retry
  // or a refresh also proves that a new request was sent.
  const reply = (body: object, status = 200) => {
    http
      .expectOne(apiUrl('modules'))
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    fixture.detectChanges();
  };
  // A property the page never sets reads as undefined here, which is what the first test expects
  // of `radius`.
  const cards = () =>
    [...el().querySelectorAll('ion-card')].map((card) => {
      const ring = card.querySelector('progress-bar-ob') as Ring;
      return {
        name: card.querySelector('h1')?.textContent?.trim(),
        count: card.querySelector('p')?.textContent?.trim(),
        ring: {
          percent: ring.percent,
          animate: ring.animate,
          showImage: ring.showImage,
          imageSrc: ring.imageSrc,
          innerStrokeWidth: ring.innerStrokeWidth,
          outerStrokeWidth: ring.outerStrokeWidth,
          space: ring.space,
          radius: ring.radius,
        },
      };
    });
  // The first name has a flag, a double space, an en dash and a rocket, so the expected `La vida
  // cotidiana básica` covers both the stripping and the collapsing of spaces.
  const sample = {
    modules: [
      {
        id: 1,
        name: '\u{1F1EB}\u{1F1F7} La vida  cotidiana \u2013 b\u00e1sica \u{1F680}',
        progress: 23,
        countWords: 28,
      },
      { id: 2, name: 'El viaje', progress: 100, countWords: 18 },
    ],
  };

  it('shows the loading view, then one card per module with its ring and stripped name', () => {
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    reply(sample);
    expect(el().querySelector('rest-data-loading')).toBeNull();
    // No translations are loaded, so the count shows the translation key in lower case, as in `28
    // app.words`.
    expect(cards()).toEqual([
      {
        name: 'La vida cotidiana básica',
        count: '28 app.words',
        ring: {
          percent: 23,
          animate: true,
          showImage: true,
          imageSrc: '/assets/img/modules/1.png',
          innerStrokeWidth: 15,
          outerStrokeWidth: 15,
          space: -15,
          radius: undefined,
        },
      },
      expect.objectContaining({ name: 'El viaje', count: '18 app.words' }),
    ]);
  });

  it('opens a module below the tab with its stripped name', () => {
    reply(sample);
    (el().querySelector('ion-item') as HTMLElement).click();
    // The id stays the number 1 from the reply, and the name passed on is the stripped one, not
    // the one the back end sent.
    expect(navigateForward).toHaveBeenCalledWith(
      ['modules', 1, { moduleName: 'La vida cotidiana básica' }],
      { relativeTo: route },
    );
  });

  it('shows the error view after a failure, and the list after a successful retry', () => {
    reply({ message: 'x' }, 500);
    expect(el().querySelector('rest-data-error')?.textContent?.trim()).toBe('Error');
    expect(cards()).toEqual([]);
    fixture.componentInstance.restData.retry();
    reply(sample);
    expect(el().querySelector('rest-data-error')).toBeNull();
    expect(cards().length).toBe(2);
  });

  it('reloads on each refresh event, keeping the list until the new reply, and stops when destroyed', () => {
    reply(sample);
    // Kept to compare identity later: module 1 is in both replies, but its ring key goes from
    // `1:1` to `2:1`, so a new element must take its place.
    const ringBefore = el().querySelector('progress-bar-ob');
    const refresh = TestBed.inject(RefreshService);
    refresh.refresh();
    fixture.detectChanges();
    // The refresh request is still open here, so the two cards are those of the first reply.
    expect(cards().length).toBe(2);
    reply({ modules: [{ id: 1, name: 'La vida', progress: 50, countWords: 28 }] });
    expect(cards().map((card) => card.ring.percent)).toEqual([50]);
    // A new reply draws new rings, which animate again from 0.
    expect(el().querySelector('progress-bar-ob')).not.toBe(ringBefore);

    fixture.destroy();
    // The page's subscription ends with its destruction, so this event must not send a request.
    refresh.refresh();
    http.expectNone(apiUrl('modules'));
  });
});
