import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { appSettings } from '../src/environments/settings';
import { API, DEMO, expect, openLogin, signInDemo, test } from './fixtures';
import { request } from '@playwright/test';

type Lang = 'fr' | 'es' | 'pt' | 'ja' | 'ko';
type LegalDocument = 'privacy' | 'terms';

/** The labels of the login page's language select. */
const LANGUAGE_LABELS: Record<Lang, string> = {
  fr: '🇫🇷 Français',
  es: '🇪🇸🇲🇽 Español',
  pt: '🇵🇹🇧🇷 Português',
  ja: '🇯🇵 日本語',
  ko: '🇰🇷 한국어',
};

/** Interface texts of one language, as the app ships them. */
const i18n = (lang: Lang): { APP: Record<string, string>; AUTH: Record<string, string> } =>
  JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8'));

const DOCUMENTS: Record<LegalDocument, { dialog: string; text: string; titleKey: string }> = {
  privacy: { dialog: 'app-privacy', text: 'app-privacy', titleKey: 'PRIVACY_POLICY' },
  terms: { dialog: 'app-terms-of-use', text: 'app-terms', titleKey: 'TERMS_OF_USE' },
};

/** A heading that only the text of that document and language holds. */
const MARKERS: Record<LegalDocument, Record<Lang, string>> = {
  privacy: {
    fr: 'Modifications de cette politique de confidentialité',
    es: 'Cambios en esta política de privacidad',
    pt: 'Alterações nesta política de privacidade',
    ja: 'プライバシーポリシーの変更',
    ko: '개인정보 처리방침의 변경',
  },
  terms: {
    fr: 'COMMUNICATIONS, TRANSACTIONS ET SIGNATURES ÉLECTRONIQUES',
    es: 'COMUNICACIONES, TRANSACCIONES Y FIRMAS ELECTRÓNICAS',
    pt: 'COMUNICAÇÕES, TRANSAÇÕES E ASSINATURAS ELETRÔNICAS',
    ja: '電子的な通信、取引および署名',
    ko: '전자 통신, 거래 및 서명',
  },
};
const LANGS = Object.keys(LANGUAGE_LABELS) as Lang[];

async function chooseLoginLanguage(page: Page, lang: Lang): Promise<void> {
  await page.locator('ion-select.language').click();
  await page.getByRole('radio', { name: LANGUAGE_LABELS[lang] }).click();
  await page.getByRole('button', { name: i18n(lang).AUTH['LOGIN'], exact: true }).waitFor();
}

/** Opens a dialog from the login page's footer. */
async function openFromLogin(page: Page, document: LegalDocument): Promise<Locator> {
  await page.locator(`app-login button.legal-link.${document}`).click();
  return page.locator(`ion-modal ${DOCUMENTS[document].dialog}`);
}

/**
 * Checks the open dialog: its title in the interface language, and only the text of `lang`.
 * Any opener can use it; the settings page's leg opens the dialog from its items and calls
 * `expectLegalText(dialog, document, user's lang, interface lang)`.
 */
async function expectLegalText(
  dialog: Locator,
  document: LegalDocument,
  lang: Lang,
  uiLang: Lang,
): Promise<void> {
  const { text, titleKey } = DOCUMENTS[document];
  await expect(dialog.locator('ion-title')).toHaveText(i18n(uiLang).APP[titleKey]);
  await expect(dialog.locator(`${text}-${lang}`)).toContainText(MARKERS[document][lang]);
  for (const other of LANGS.filter((code) => code !== lang)) {
    await expect(dialog.locator(`${text}-${other}`)).toHaveCount(0);
  }
}

async function closeDialog(page: Page, dialog: Locator): Promise<void> {
  await dialog.locator('.exit-button ion-button').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** Records the scripts the app downloads, with their contents. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      response.text().then(
        (body) => scripts.push(unescape(body)),
        () => undefined,
      );
    }
  });
  return scripts;
}

/** A script's string literals as text: the build writes some letters as escapes. */
const unescape = (body: string): string =>
  body.replace(/\\(?:x([0-9a-fA-F]{2})|u([0-9a-fA-F]{4}))/g, (_escape, x?: string, u?: string) =>
    String.fromCharCode(parseInt(x ?? u ?? '', 16)),
  );

/** The texts whose words are in the downloaded scripts, as "document-lang". */
const textsLoaded = (scripts: string[]): string[] =>
  (Object.keys(MARKERS) as LegalDocument[]).flatMap((document) =>
    LANGS.filter((lang) => scripts.some((body) => body.includes(MARKERS[document][lang]))).map(
      (lang) => `${document}-${lang}`,
    ),
  );

test.describe('legal dialogs from the login page', () => {
  test.beforeEach(async ({ page }) => {
    // These tests read texts, not transitions: without Ionic's animations the ten dialogs open
    // and close at once. The app merges its own settings over this one.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
    });
  });

  test('show the text of the language chosen on the page', async ({ page, backend }) => {
    void backend;
    await openLogin(page);
    for (const lang of ['fr', 'pt', 'ja', 'ko', 'es'] as Lang[]) {
      await chooseLoginLanguage(page, lang);
      for (const document of ['privacy', 'terms'] as LegalDocument[]) {
        const dialog = await openFromLogin(page, document);
        await expectLegalText(dialog, document, lang, lang);
        await closeDialog(page, dialog);
      }
    }
  });

  test('download a text only when its dialog opens in its language', async ({ page, backend }) => {
    void backend;
    const scripts = recordScripts(page);
    await openLogin(page);
    await chooseLoginLanguage(page, 'fr');
    expect(textsLoaded(scripts)).toEqual([]);

    const dialog = await openFromLogin(page, 'terms');
    await expectLegalText(dialog, 'terms', 'fr', 'fr');
    await expect.poll(() => textsLoaded(scripts)).toEqual(['terms-fr']);
  });

  test('the link of the privacy policy opens the contact page', async ({ page, backend }) => {
    void backend;
    await openLogin(page);
    const opened: string[] = [];
    // The network is closed here: the contact page is answered locally.
    await page.context().route(appSettings.contactUrl, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Contact</title>' });
    });
    await chooseLoginLanguage(page, 'pt');
    const dialog = await openFromLogin(page, 'privacy');
    const link = dialog.locator('app-privacy-pt a');
    await expect(link).toHaveAttribute('href', appSettings.contactUrl);

    await link.click();
    await expect.poll(() => opened).toEqual([appSettings.contactUrl]);
    await expect(page).toHaveURL(appSettings.contactUrl);
  });
});

test.describe('legal dialogs from the settings page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
    });
  });

  for (const lang of ['ja', 'fr'] as Lang[]) {
    test(`show the signed-in learner's language (${lang})`, async ({ page, backend }) => {
      // The learner's language as the back end holds it, so the silent refresh keeps it.
      const http = await request.newContext();
      await http.patch(`${API}/users/update`, {
        headers: { 'x-access-token': DEMO.token },
        data: { lang },
      });
      await http.dispose();
      await signInDemo(page, backend);
      await page.goto('/tabs/settings');
      const settings = page.locator('settings-page');
      for (const document of ['privacy', 'terms'] as LegalDocument[]) {
        await settings
          .getByRole('button', { name: i18n(lang).APP[DOCUMENTS[document].titleKey] })
          .click();
        const dialog = page.locator(`ion-modal ${DOCUMENTS[document].dialog}`);
        await expectLegalText(dialog, document, lang, lang);
        await closeDialog(page, dialog);
      }
    });
  }
});
