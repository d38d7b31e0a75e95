/*
 * Checks the requests CategoryService sends and the Category it builds, using Angular's HTTP
 * testing backend and a stub for AyaService. Each test starts a request, matches it by its address
 * and flushes a reply by hand, so the subscription has to exist before expectOne is called. After
 * each test any request left unmatched fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AyaService } from '../../../core/data/aya.service';
import { Category } from '../../../core/data/category';
import { CategoryService } from './category.service';

describe('CategoryService', () => {
  let service: CategoryService;
  let http: HttpTestingController;
  let initAyat: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Records its argument and changes nothing, so the words reach the category just as they were
    // in the reply.
    initAyat = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AyaService, useValue: { initAyat } },
      ],
    });
    service = TestBed.inject(CategoryService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('builds the category of the reply, its examples picked first, without multiple-choice extras', async () => {
    const words = [
      {
        id: 1,
        target_value: 'apple',
        traduction_value: 'manzana',
        state: 7,
        next_date: { value: 'OK' },
      },
      { id: 2, target_value: 'bread', traduction_value: 'pan', state: 0 },
    ];
    // firstValueFrom subscribes at once and so sends the request. The promise is awaited only
    // after the flush, since awaiting it here would wait forever.
    const reply = firstValueFrom(service.getCategory(11));
    // The reply carries a wordsQcm entry so that the test can show it is dropped: the service
    // passes on only name, dispo and words.
    http
      .expectOne({ method: 'GET', url: `${environment.api}/categories/11?v=2` })
      .flush({ name: 'La comida', dispo: true, words, wordsQcm: [{ id: 9 }] });
    const category = await reply;
    expect(category).toBeInstanceOf(Category);
    expect(initAyat).toHaveBeenCalledWith(words);
    expect(category.name).toBe('La comida');
    expect(category.dispo).toBe(true);
    expect(category.words.map((w) => w.id)).toEqual([1, 2]);
    expect(category.wordsQcm).toEqual([]);
    // One of the two words counts. They differ in state, 7 against 0, and only the first has a
    // next_date.
    expect(category.nbWordToReview).toBe(1);
  });

  // A null body is the extreme case: the service falls back to an empty word list instead of
  // failing on the missing object.
  it('yields an empty category for a reply without words', async () => {
    const reply = firstValueFrom(service.getCategory(11));
    http.expectOne(`${environment.api}/categories/11?v=2`).flush(null);
    expect((await reply).words).toEqual([]);
  });

  // A slash or question mark in an id is percent-encoded, so it can neither add a path segment nor
  // start a query: a/b becomes a%2Fb ahead of the fixed ?v=2. Both the load and the reset are
  // checked for each id.
  it.each([
    ['a/b', 'a%2Fb'],
    ['12?x=1', '12%3Fx%3D1'],
    ['..', '..'],
  ])('keeps the id %s in one path segment', (id, segment) => {
    service.getCategory(id).subscribe({ next: () => undefined, error: () => undefined });
    service.resetCategory(id).subscribe({ next: () => undefined, error: () => undefined });
    http.expectOne(`${environment.api}/categories/${segment}?v=2`).flush({ words: [] });
    http.expectOne(`${environment.api}/revisions/reset/category/${segment}`).flush({});
  });

  // The back end takes the category from the path alone, so the body is an empty object, and the
  // reply is handed on unchanged.
  it('resets with a POST of an empty object', async () => {
    const reply = firstValueFrom(service.resetCategory(12));
    const request = http.expectOne(`${environment.api}/revisions/reset/category/12`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });
});
