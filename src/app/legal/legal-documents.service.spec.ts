/*
 * Checks that the service opens the right legal dialog with the right options and resolves at the
 * right moment. A fake `ModalController` records the options and returns a dialog whose
 * presentation finishes a little late and whose dismissal never comes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LegalDocumentsService } from './legal-documents.service';
import { PrivacyPage } from './privacy/privacy.page';
import { TermsOfUsePage } from './terms-of-use/terms-of-use.page';

/** The dialogs' accessible names: their titles (the keys, with no texts loaded). */
const PRIVACY = { htmlAttributes: { 'aria-label': 'APP.PRIVACY_POLICY' } };
const TERMS = { htmlAttributes: { 'aria-label': 'APP.TERMS_OF_USE' } };

describe('LegalDocumentsService', () => {
  // A given language travels in `componentProps`. With undefined there are none, which leaves the
  // page to use the signed-in user's language.
  it.each([
    ['openPrivacy', 'ko', { component: PrivacyPage, componentProps: { lang: 'ko' }, ...PRIVACY }],
    ['openTerms', 'fr', { component: TermsOfUsePage, componentProps: { lang: 'fr' }, ...TERMS }],
    ['openPrivacy', '', { component: PrivacyPage, componentProps: { lang: '' }, ...PRIVACY }],
    ['openPrivacy', undefined, { component: PrivacyPage, ...PRIVACY }],
    ['openTerms', undefined, { component: TermsOfUsePage, ...TERMS }],
  ] as const)(
    '%s(%j) creates the dialog with %o and resolves once it is shown',
    async (method, lang, options) => {
      let shown = false;
      const create = vi.fn().mockResolvedValue({
        present: async () => {
          // Delays the flag by a microtask, so a service that did not await `present` would
          // resolve while `shown` is still false.
          await Promise.resolve();
          shown = true;
        },
        // Never settles: if opening waited for the dialog to close, the test would time out.
        onDidDismiss: () => new Promise(() => undefined),
      });
      TestBed.configureTestingModule({
        providers: [provideTranslateService(), { provide: ModalController, useValue: { create } }],
      });

      await TestBed.inject(LegalDocumentsService)[method](lang);

      // Comparing the whole call list also proves that `create` ran once, with a single argument.
      expect(create.mock.calls).toEqual([[options]]);
      expect(shown).toBe(true);
    },
  );
});
