import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { LegalDocumentsService } from './legal-documents.service';
import { PrivacyPage } from './privacy/privacy.page';
import { TermsOfUsePage } from './terms-of-use/terms-of-use.page';

describe('LegalDocumentsService', () => {
  it.each([
    ['openPrivacy', 'ko', { component: PrivacyPage, componentProps: { lang: 'ko' } }],
    ['openTerms', 'fr', { component: TermsOfUsePage, componentProps: { lang: 'fr' } }],
    ['openPrivacy', '', { component: PrivacyPage, componentProps: { lang: '' } }],
    ['openPrivacy', undefined, { component: PrivacyPage }],
    ['openTerms', undefined, { component: TermsOfUsePage }],
  ] as const)(
    '%s(%j) creates the dialog with %o and resolves once it is shown',
    async (method, lang, options) => {
      let shown = false;
      const create = vi.fn().mockResolvedValue({
        present: async () => {
          await Promise.resolve();
          shown = true;
        },
        onDidDismiss: () => new Promise(() => undefined),
      });
      TestBed.configureTestingModule({
        providers: [{ provide: ModalController, useValue: { create } }],
      });

      await TestBed.inject(LegalDocumentsService)[method](lang);

      expect(create.mock.calls).toEqual([[options]]);
      expect(shown).toBe(true);
    },
  );
});
