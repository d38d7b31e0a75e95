/*
 * Runs the service against fakes of the router, the loader and the translation service, so that a
 * trigger can be fired by hand. The fake loader reads `standIn` on each call, which lets a test
 * change the state midway. The setup calls start(), so both trigger streams are already subscribed
 * when a test begins.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, throwError, of } from 'rxjs';
import { TranslationFileLoader } from './translation-file.loader';
import { TranslationRecoveryService } from './translation-recovery.service';

describe('TranslationRecoveryService', () => {
  let events: Subject<unknown>;
  let resume$: Subject<void>;
  let standIn: boolean;
  let fetch: ReturnType<typeof vi.fn>;
  let setTranslation: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = new Subject();
    resume$ = new Subject();
    standIn = true;
    // of() emits synchronously, so a reload is over when the trigger returns and the tests need no
    // waiting.
    fetch = vi.fn(() => of({ AUTH: { LOGIN: 'Se connecter' } }));
    setTranslation = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: TranslationFileLoader, useValue: { isStandIn: () => standIn, fetch } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'fr', setTranslation } },
      ],
    });
    TestBed.inject(TranslationRecoveryService).start(resume$);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['a navigation', () => events.next(new NavigationEnd(1, '/login', '/login'))],
    ['a resume', () => resume$.next()],
  ])(
    'on %s, loads the file of a language shown with stand-in texts and switches to it',
    (_case, trigger) => {
      trigger();
      expect(fetch).toHaveBeenCalledWith('fr');
      expect(setTranslation).toHaveBeenCalledWith('fr', { AUTH: { LOGIN: 'Se connecter' } }, false);
    },
  );

  it('leaves a language shown with its own file alone, and keeps the stand-in when the file still fails', () => {
    standIn = false;
    resume$.next();
    expect(fetch).not.toHaveBeenCalled();
    standIn = true;
    fetch.mockReturnValue(throwError(() => new Error('500')));
    resume$.next();
    // The second resume proves that the failure cleared `loading`; had the flag stayed set, fetch
    // would have been called only once.
    resume$.next();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(setTranslation).not.toHaveBeenCalled();
  });
});
