import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { User } from '../core/session/user.model';
import { UserService } from '../core/session/user.service';
import { LegalDocumentPage } from './legal-document.page';
import { PrivacyEsComponent } from './privacy-texts/privacy-es/privacy-es.component';
import { PrivacyFrComponent } from './privacy-texts/privacy-fr/privacy-fr.component';
import { PrivacyJaComponent } from './privacy-texts/privacy-ja/privacy-ja.component';
import { PrivacyKoComponent } from './privacy-texts/privacy-ko/privacy-ko.component';
import { PrivacyPtComponent } from './privacy-texts/privacy-pt/privacy-pt.component';
import { PrivacyPage } from './privacy/privacy.page';
import { TermsEsComponent } from './terms-texts/terms-es/terms-es.component';
import { TermsFrComponent } from './terms-texts/terms-fr/terms-fr.component';
import { TermsJaComponent } from './terms-texts/terms-ja/terms-ja.component';
import { TermsKoComponent } from './terms-texts/terms-ko/terms-ko.component';
import { TermsPtComponent } from './terms-texts/terms-pt/terms-pt.component';
import { TermsOfUsePage } from './terms-of-use/terms-of-use.page';

const user = (lang: string): User => ({
  token: 't',
  login: 'Ana',
  lang,
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: 'taping',
});

describe.each([
  [
    'PrivacyPage',
    PrivacyPage,
    'app-privacy',
    [
      PrivacyFrComponent,
      PrivacyEsComponent,
      PrivacyPtComponent,
      PrivacyJaComponent,
      PrivacyKoComponent,
    ],
  ],
  [
    'TermsOfUsePage',
    TermsOfUsePage,
    'app-terms',
    [TermsFrComponent, TermsEsComponent, TermsPtComponent, TermsJaComponent, TermsKoComponent],
  ],
] as [string, Type<LegalDocumentPage>, string, Type<unknown>[]][])(
  '%s',
  (_name, page, prefix, texts) => {
    let userService: { currentUser: User | null };
    let dismiss: ReturnType<typeof vi.fn>;

    const open = (
      lang?: string,
      signedIn: User | null = null,
    ): ComponentFixture<LegalDocumentPage> => {
      userService = { currentUser: signedIn };
      dismiss = vi.fn().mockResolvedValue(true);
      TestBed.configureTestingModule({
        imports: [TranslatePipe],
        declarations: [page, ...texts],
        providers: [
          provideTranslateService(),
          { provide: UserService, useValue: userService },
          { provide: ModalController, useValue: { dismiss } },
        ],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      });
      const fixture = TestBed.createComponent(page);
      if (lang !== undefined) fixture.componentRef.setInput('lang', lang);
      fixture.detectChanges();
      return fixture;
    };

    /** Languages of the text components shown. */
    const shown = (fixture: ComponentFixture<LegalDocumentPage>): string[] =>
      ['fr', 'es', 'pt', 'ja', 'ko'].filter((code) =>
        fixture.nativeElement.querySelector(`${prefix}-${code}`),
      );

    it.each([
      ['the given language', 'ko', null, ['ko']],
      ["the given language over the user's", 'es', user('fr'), ['es']],
      ["the user's language when none is given", undefined, user('ja'), ['ja']],
      ['nothing without a language or a user', undefined, null, []],
      ['nothing for another language', 'en', user('ja'), []],
      ['nothing for a code in capitals', 'FR', user('ja'), []],
      ['nothing for a code with a region', 'es-ES', user('ja'), []],
      ['nothing for the empty text', '', user('ja'), []],
    ] as [string, string | undefined, User | null, string[]][])(
      'shows %s',
      (_case, lang, signedIn, expected) => {
        const fixture = open(lang, signedIn);
        expect(shown(fixture)).toEqual(expected);
        expect(fixture.nativeElement.querySelector('.exit-button ion-button')).not.toBeNull();
      },
    );

    it.each(['fr', 'es', 'pt', 'ja', 'ko'])(
      'renders the %s text with its section headings',
      (lang) => {
        const fixture = open(lang);
        const headings = fixture.nativeElement.querySelectorAll(`${prefix}-${lang} p > b`);
        expect(headings.length).toBe(prefix === 'app-privacy' ? 9 : 23);
      },
    );

    it('keeps the text chosen at opening when the user changes language', () => {
      const fixture = open(undefined, user('ja'));
      userService.currentUser = user('fr');
      fixture.detectChanges();
      expect(shown(fixture)).toEqual(['ja']);
    });

    it('dismisses the dialog without data from the close button', async () => {
      const fixture = open('fr');
      (fixture.nativeElement.querySelector('.exit-button ion-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(dismiss).toHaveBeenCalledWith();
    });
  },
);
