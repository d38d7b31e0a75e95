/*
 * Drives AuthInterceptor through a real HttpClient whose back end is the testing controller, so
 * each test sees the request as it would leave the app. A test puts a user into UserService, or
 * into the record behind the key-value store, sends a GET and inspects the request that arrives.
 * Navigation and session expiry are stubs, and the expiry stub records which token was reported as
 * refused.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { User } from '../session/user.model';
import { UserService } from '../session/user.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { SessionExpiryService } from '../session/session-expiry.service';
import { AuthInterceptor } from './auth.interceptor';
import { MemoryStore } from '../../../testing/memory-store';

const user = (token: string): User => ({
  token,
  login: 'Ana',
  lang: 'es',
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: 'taping',
});

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // The store is built on this very object, so a test can still fill it after the setup has run.
  let stored: Record<string, unknown>;
  let tokenRefused: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    stored = {};
    tokenRefused = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: SessionExpiryService, useValue: { tokenRefused } },
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so every request sent must be matched by an
  // expectOne.
  afterEach(() => backend.verify());

  // HttpClient sends nothing until subscribed. The empty error handler keeps a failed request from
  // surfacing as an unhandled error.
  const send = (url: string, headers?: HttpHeaders) =>
    http.get(url, { headers }).subscribe({ next: () => undefined, error: () => undefined });

  // The last two rows hold the API address without lying under it: one has it in the query, the
  // other goes on after it without a slash. A plain "contains" check would fail both, and a bare
  // prefix check the last.
  it.each([
    [`${environment.api}/users/infos`, 'token-1'],
    [`${environment.api}/modules/3?v=2`, 'token-1'],
    ['assets/i18n/es.json', null],
    [`https://cdn.example.org/?next=${environment.api}/`, null],
    [`${environment.api}.evil.example/users/infos`, null],
  ])('%s carries token %s', (url, expected) => {
    TestBed.inject(UserService).holdUser(user('token-1'));
    send(url);
    expect(backend.expectOne(url).request.headers.get('x-access-token')).toBe(expected);
  });

  it('keeps a token the request carries itself', () => {
    TestBed.inject(UserService).holdUser(user('signed-in'));
    const url = `${environment.api}/users/infos`;
    send(url, new HttpHeaders({ 'x-access-token': 'opened-url' }));
    expect(backend.expectOne(url).request.headers.get('x-access-token')).toBe('opened-url');
  });

  it('waits for the store, then loads the stored user into memory', async () => {
    stored['currentUser'] = user('from-store');
    const url = `${environment.api}/dashboard`;
    send(url);
    // The user comes from the store here, so the request must be held back until the store is
    // marked ready.
    backend.expectNone(url);
    TestBed.inject(StorageService).markAsReady();
    // The stored user arrives asynchronously, so expectOne is retried until it stops throwing.
    await vi.waitFor(() => backend.expectOne(url));
    // expectOne above consumed the request; check the header on a second one.
    send(url);
    const request = backend.expectOne(url);
    expect(request.request.headers.get('x-access-token')).toBe('from-store');
    expect(TestBed.inject(UserService).currentUser?.token).toBe('from-store');
  });

  it('passes a 401 on to the caller unchanged and reports the refused token', () => {
    const service = TestBed.inject(UserService);
    service.holdUser(user('token-1'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let status = 0;
    const url = `${environment.api}/users/infos`;
    http
      .get(url)
      .subscribe({ next: () => undefined, error: (e: { status: number }) => (status = e.status) });
    backend
      .expectOne(url)
      .flush({ message: 'token.invalid' }, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
    expect(warn).toHaveBeenCalled();
    expect(tokenRefused).toHaveBeenCalledWith('token-1');
    // A second request to the same URL would mean that the refused one was retried.
    backend.expectNone(url);
  });
});
