/*
 * Runs firstVisitGuard in an injection context against a fake key-value store and checks its
 * outcome. A truthy `introDone` must let the route match, while null and false must both lead to
 * the introduction page.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { firstVisitGuard } from './first-visit.guard';

describe('firstVisitGuard', () => {
  it.each([
    ['seen', true, true],
    ['never seen', null, '/introduction'],
    ['stored as false', false, '/introduction'],
  ])('introduction %s', async (_name, introDone, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: KeyValueStore, useValue: { get: async () => introDone } },
      ],
    });
    // The guard reads its flag through StorageService.afterReady, so the store is marked ready
    // before the guard runs.
    TestBed.inject(StorageService).markAsReady();
    const result = await firstValueFrom(
      TestBed.runInInjectionContext(
        () => firstVisitGuard({} as Route, []) as Observable<boolean | UrlTree>,
      ),
    );
    const router = TestBed.inject(Router);
    // A redirect arrives as a UrlTree object, so it is serialised to compare with the path in the
    // table; a plain true is compared as it is.
    expect(result instanceof UrlTree ? router.serializeUrl(result) : result).toBe(expected);
  });
});
