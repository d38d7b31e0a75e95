/*
 * Checks StatService against Angular's HTTP testing backend, with one successful and one failed
 * request. Each request is started first, then matched and answered by hand, and its promise is
 * awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { StatService } from './stat.service';

describe('StatService', () => {
  it('GETs the statistics and delivers the reply as it came; a failure reaches the caller', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const service = TestBed.inject(StatService);
    const http = TestBed.inject(HttpTestingController);

    // The extra field is not part of Stats; finding it in the result shows that the reply is not
    // filtered.
    const reply = { wordsKnownRepartition: [{ value: 1 }], extra: true };
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const got = firstValueFrom(service.getStats());
    http.expectOne({ method: 'GET', url: `${environment.api}/stats` }).flush(reply);
    expect(await got).toEqual(reply);

    // The catch turns the error into a plain value and is attached before the reply, so the
    // rejection is never left unhandled.
    const failed = firstValueFrom(service.getStats()).catch((error: unknown) => error);
    http.expectOne(`${environment.api}/stats`).flush({}, { status: 500, statusText: 'down' });
    expect(await failed).toMatchObject({ status: 500 });
    // Fails if a request is still unanswered.
    http.verify();
  });
});
