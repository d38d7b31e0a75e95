/*
 * Renders the notification page for a given route code and checks how the fetched record appears.
 * Each test calls create with a code, which sends the request, and then settles it with answer.
 * The cases cover the two reply shapes, the cleaning of HTML, the encoding of the code, retry
 * after a failure and the translated title.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../core/http/api';
import { KeyValueStore } from '../../../core/storage/key-value-store';
import { NotificationPage } from './notification.page';

describe('NotificationPage', () => {
  let fixture: ComponentFixture<NotificationPage>;
  let http: HttpTestingController;

  // The code has to be known before the page is built, because it sits in the route snapshot. This
  // is therefore a function that each test calls, not a shared setup step.
  const create = (code: string) => {
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [NotificationPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        // The real service; only its request is used here.
        { provide: NavController, useValue: {} },
        { provide: KeyValueStore, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ code }) } },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NotificationPage);
    // Runs the page's start, after which its request is waiting to be answered.
    fixture.detectChanges();
  };
  // Angular warns on the console when it strips content from bound HTML, which one of the tests
  // below causes on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;
  // Matches the full address, so a wrongly built path fails here. The render afterwards brings the
  // result on screen.
  const answer = (path: string, body: object, status = 200) => {
    http
      .expectOne(apiUrl(path))
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    fixture.detectChanges();
  };
  const value = () => el().querySelector('.notification-value');

  // The record may sit under a notification key or be the reply itself; both must give the same
  // output.
  it.each([
    { name: 'under `notification`', body: { notification: { value: '<b>Hola</b>' } } },
    { name: 'as the whole reply', body: { value: '<b>Hola</b>' } },
  ])('shows a record $name', ({ body }) => {
    create('review-reminder');
    expect(el().querySelector('rest-data-loading')).not.toBeNull();
    answer('notifications/review-reminder', body);
    // Compares markup rather than text, so the bold tag must have survived as an element.
    expect(value()?.innerHTML).toBe('<b>Hola</b>');
    expect(el().querySelector('rest-data-loading')).toBeNull();
  });

  it('renders the HTML with anything unsafe stripped', () => {
    create('x');
    // Mixes markup that should stay, a paragraph, a line break and an ordinary link, with a
    // script, an event handler and a script address.
    answer('notifications/x', {
      notification: {
        value:
          '<p>Hi<br><a href="https://example.org/a">link</a></p>' +
          '<img src="x" onerror="alert(1)"><a href="javascript:alert(2)">bad</a><script>alert(3)</script>',
      },
    });
    const shown = value() as HTMLElement;
    expect(shown.querySelector('p br')).not.toBeNull();
    expect(shown.querySelector('a[href="https://example.org/a"]')?.textContent).toBe('link');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
    // Only the address is checked. The link element and its text may remain, as long as the
    // address no longer begins with the script scheme.
    expect(shown.querySelector('a[href^="javascript:"]')).toBeNull();
  });

  it('a record without value shows an empty paragraph', () => {
    create('x');
    answer('notifications/x', { notification: {} });
    // An empty string here means the element exists and has no content; a missing element would
    // give undefined.
    expect(value()?.innerHTML).toBe('');
  });

  // The slashes, question mark and equals sign must arrive as %2F, %3F and %3D. Left as they are,
  // they would lead to another path and add a query.
  it('puts the code into one path segment', () => {
    create('../users/delete?x=1');
    answer('notifications/..%2Fusers%2Fdelete%3Fx%3D1', { value: 'ok' });
    expect(value()?.textContent).toBe('ok');
  });

  it('a failure shows the error view; its retry sends the request again', () => {
    create('x');
    answer('notifications/x', { message: 'down' }, 500);
    expect(el().querySelector('rest-data-error')?.textContent?.trim()).toBe('Error');
    // Retry sends the same address again, which the next answer confirms by matching it.
    fixture.componentInstance.restData.retry();
    answer('notifications/x', { value: 'back' });
    expect(el().querySelector('rest-data-error')).toBeNull();
    expect(value()?.textContent).toBe('back');
  });

  it('titles the page with a translated text', () => {
    create('x');
    const translate = TestBed.inject(TranslateService);
    // The page has already been rendered, so the language is set afterwards and the title must
    // change on the next render.
    translate.setTranslation('fr', { APP: { NOTIFICATION: 'Avis' } });
    translate.use('fr');
    fixture.detectChanges();
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Avis');
  });
});
