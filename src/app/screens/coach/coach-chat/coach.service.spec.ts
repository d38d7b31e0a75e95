/*
 * Checks which URL a tree request goes to and that the reply reaches the subscriber unchanged.
 * Requests end in Angular's testing backend, so nothing goes over the network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../../core/http/api';
import { CoachService } from './coach.service';

describe('CoachService', () => {
  // In the last row the slash becomes `%2F`, so it can't split the path, and the ampersand becomes
  // `%26`, so it can't start a second query parameter.
  it.each([
    ['intro', undefined, 'coach/intro'],
    ['intro', '', 'coach/intro'],
    ['intro', null, 'coach/intro'],
    ['fake_account2', 'ko', 'coach/fake_account2?lang=ko'],
    ['a/b', 'x&y', 'coach/a%2Fb?lang=x%26y'],
  ])('getTree(%s, %s) requests %s', (type, lang, path) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const root = { type: 'COACH', content: 'hi' };
    let reply: unknown;
    TestBed.inject(CoachService)
      .getTree(type, lang)
      .subscribe({ next: (tree) => (reply = tree), error: () => undefined });
    const request = http.expectOne(apiUrl(path));
    expect(request.request.method).toBe('GET');
    // Flushing delivers the reply synchronously, so `reply` is already set on the next line.
    request.flush(root);
    expect(reply).toEqual(root);
    http.verify();
  });
});
