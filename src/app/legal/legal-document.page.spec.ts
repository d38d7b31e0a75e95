/*
 * Runs the same tests on both legal pages, since they share the opening logic of
 * `LegalDocumentPage` and differ in their texts and element prefix. `open` builds a page for a
 * given language and user and returns it once its text is rendered. The tests then look for
 * elements named after the prefix and the language code, such as `app-terms-fr`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { User } from '../core/session/user.model';
import { UserService } from '../core/session/user.service';
import { LegalDocumentPage } from './legal-document.page';
import { PrivacyPage } from './privacy/privacy.page';
import { TermsOfUsePage } from './terms-of-use/terms-of-use.page';

/**
 * Only `lang` matters to these pages; the other fields complete the `User` type.
 */
const user = (lang: string): User => ({
  token: 't',
  login: 'Ana',
  lang,
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: 'taping',
});

describe.each([
  ['PrivacyPage', PrivacyPage, 'app-privacy'],
  ['TermsOfUsePage', TermsOfUsePage, 'app-terms'],
] as [string, Type<LegalDocumentPage>, string][])('%s', (_name, page, prefix) => {
  let userService: { currentUser: User | null };
  let dismiss: ReturnType<typeof vi.fn>;

  /** Opens the dialog and lets its text, fetched on opening, arrive. */
  const open = async (
    lang?: string,
    signedIn: User | null = null,
  ): Promise<ComponentFixture<LegalDocumentPage>> => {
    // Kept in the outer variable so that a test can swap the user after opening.
    userService = { currentUser: signedIn };
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [page],
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: userService },
        { provide: ModalController, useValue: { dismiss } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(page);
    // Must come before the first pass, because `ngOnInit` reads the language once. Left unset, it
    // lets the user's language apply.
    if (lang !== undefined) fixture.componentRef.setInput('lang', lang);
    fixture.detectChanges();
    // The first pass only starts the import of the text's chunk. This waits for it to load, and
    // the pass after it renders the component.
    await vi.dynamicImportSettled();
    fixture.detectChanges();
    return fixture;
  };

  /** Languages of the text components shown. */
  const shown = (fixture: ComponentFixture<LegalDocumentPage>): string[] =>
    ['fr', 'es', 'pt', 'ja', 'ko'].filter((code) =>
      fixture.nativeElement.querySelector(`${prefix}-${code}`),
    );

  // The user's language stands in only when none is given: 'en' with a 'ja' user shows nothing,
  // not Japanese. Codes must match a map key exactly, so 'FR' and 'es-ES' find no text either.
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
    async (_case, lang, signedIn, expected) => {
      const fixture = await open(lang, signedIn);
      expect(shown(fixture)).toEqual(expected);
      // The close button must be there even when no text is, or the dialog could not be left
      // through it.
      expect(fixture.nativeElement.querySelector('.exit-button ion-button')).not.toBeNull();
    },
  );

  it.each(['fr', 'es', 'pt', 'ja', 'ko'])(
    'renders the %s text with its section headings',
    async (lang) => {
      const fixture = await open(lang);
      const headings = fixture.nativeElement.querySelectorAll(`${prefix}-${lang} p > b`);
      // The same count is expected for all five languages, so a section added to one text has to
      // be added to the others and to this number.
      expect(headings.length).toBe(prefix === 'app-privacy' ? 9 : 23);
    },
  );

  it('keeps the text chosen at opening when the user changes language', async () => {
    const fixture = await open(undefined, user('ja'));
    // The page does not look at the user again after `ngOnInit`, so the new language has no effect
    // on the open dialog.
    userService.currentUser = user('fr');
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(['ja']);
  });

  it('dismisses the dialog without data from the close button', async () => {
    const fixture = await open('fr');
    (fixture.nativeElement.querySelector('.exit-button ion-button') as HTMLElement).click();
    await fixture.whenStable();
    // An empty argument list here matches only a call made with no arguments.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
