/*
 * Changes settings through the page as a learner would, then compares the places that must agree:
 * the text on screen, the app's store, the requests the back end received and the user it holds.
 * Each test reaches the tab through openSettings, which signs in first and returns the page's
 * locator for the later steps. Account fields must reach both the back end and the stored user,
 * while sound and vibration stay on the device. Refusals are set up with failNext just before the
 * action, and the old value or session must then still stand.
 */
import { Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import {
  API,
  Backend,
  DEMO,
  appMarked,
  expect,
  markApp,
  readStore,
  signInDemo,
  test,
} from './fixtures';

/** Opens the settings tab as the signed-in demo learner. */
async function openSettings(
  page: Page,
  backend: Backend,
  extra: Record<string, unknown> = {},
): Promise<Locator> {
  // The extra values go straight to signInDemo; a currentUser among them takes the place of the
  // demo learner, as the test on account information does.
  await signInDemo(page, backend, extra);
  await page.goto('/tabs/settings');
  const settings = page.locator('settings-page');
  // Waiting for the Spanish title means that callers get a page that is already drawn and
  // translated.
  await expect(settings.locator('ion-title')).toHaveText('Configuración');
  return settings;
}

/** Picks an option of one of the page's selects through its action sheet. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  // The sheet covers the page, so the helper returns once it is gone; otherwise the caller's next
  // click could land on it.
  await expect(sheet).toHaveCount(0);
}

/**
 * This is the label the learner reads, not the value property, so it also shows whether the select
 * was redrawn after a refusal.
 */
const shownValue = (select: Locator) => select.locator('.select-text');

/**
 * Gives the bodies in the order they were received since the start of the test, refused ones
 * included, so expected lists grow with each change.
 */
const patches = async (backend: Backend) =>
  (await backend.requests('users/update', 'PATCH')).map((r) => r.body);

/**
 * Null means that nobody is signed in on this device.
 */
const storedUser = async (page: Page) =>
  (await readStore(page, 'currentUser')) as Record<string, unknown> | null;

test.describe('learning settings', () => {
  // body is what the request must carry and held is what the user object must show afterwards. The
  // two can differ in spelling: the level is sent as target_level and kept as targetLevel.
  const cases = [
    {
      name: 'coach rhythm',
      select: 'coach-frequency',
      option: 'Quiero trabajar 5 minutos al día',
      body: { freq_coach: 1 },
      held: { freq_coach: 1 },
    },
    {
      name: 'level',
      select: 'target-level',
      option: 'Avanzado',
      body: { target_level: 3 },
      held: { targetLevel: 3 },
    },
    {
      name: 'learning mode',
      select: 'learning-option',
      option: 'Aleatorio',
      body: { optionLearning: 'autoCorrectionTaping' },
      held: { optionLearning: 'autoCorrectionTaping' },
    },
  ];

  for (const c of cases) {
    // The case name is part of the title, so it has to stay unique among the cases.
    test(`the ${c.name} is sent with its field and is still shown after a reload`, async ({
      page,
      backend,
    }) => {
      const settings = await openSettings(page, backend);
      const select = settings.locator(`ion-select.${c.select}`);
      await choose(page, select, c.option);
      // The update leaves after the sheet closes, hence the poll. Comparing the whole list also
      // rules out a second request or an extra field.
      await expect.poll(() => patches(backend)).toEqual([c.body]);
      // bind gives poll a function without arguments that reads the store afresh at each try;
      // passing a promise would fix the first result.
      await expect.poll(storedUser.bind(null, page)).toMatchObject(c.held);
      expect(await backend.demoUser()).toMatchObject(c.held);
      // Once answered, the select shows what the back end holds.
      await expect(shownValue(select)).toHaveText(c.option);

      // After the reload the choice must be restored from what was saved, not from the state of
      // the select.
      await page.reload();
      await expect(shownValue(page.locator(`settings-page ion-select.${c.select}`))).toHaveText(
        c.option,
      );
      // Setting the select to its saved value while the page loads must not count as a change and
      // send a second update.
      expect(await patches(backend)).toHaveLength(1);
    });
  }

  test('a refused change shows the error and the select goes back to the held value', async ({
    page,
    backend,
  }) => {
    const settings = await openSettings(page, backend);
    const level = settings.locator('ion-select.target-level');
    // The learner starts at level 2, shown as Intermedio; both the cancelled and the refused
    // change have to end here again.
    await expect(shownValue(level)).toHaveText('Intermedio');
    // Cancelling the action sheet sends nothing.
    await level.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Nivel de inglés');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    // Read once the sheet is gone, this list is the baseline: the refused update below will be its
    // first entry.
    expect(await patches(backend)).toEqual([]);

    await backend.failNext('users/update', 500);
    await choose(page, level, 'Avanzado');
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un error');
    await expect(shownValue(level)).toHaveText('Intermedio');
    // The refused level 3 must not have reached the stored user either, or a reload would show a
    // level that the back end does not hold.
    expect(await storedUser(page)).toMatchObject({ targetLevel: 2 });
    expect(await backend.demoUser()).toMatchObject({ targetLevel: 2 });

    // The select keeps working after a refusal.
    await choose(page, level, 'Principiante');
    // The refused level 3 is in the log as well, followed by the accepted level 1.
    await expect.poll(() => patches(backend)).toEqual([{ target_level: 3 }, { target_level: 1 }]);
    await expect(shownValue(level)).toHaveText('Principiante');
  });
});

test.describe('language', () => {
  test('a new language is stored, sent once, and the app restarts in it', async ({
    page,
    backend,
  }) => {
    const settings = await openSettings(page, backend);
    // The mark belongs to the running page: it is lost in a reload and kept otherwise, which tells
    // a restart from a mere change of texts.
    await markApp(page);
    // The wait starts before the choice, because the app may reload as soon as the update is
    // answered.
    const reloaded = page.waitForEvent('load');
    await choose(page, settings.locator('ion-select.language'), '🇵🇹🇧🇷 Português');
    await reloaded;
    expect(await appMarked(page)).toBe(false);
    await expect(page.locator('settings-page ion-title')).toHaveText('Configurações');
    await expect(shownValue(page.locator('settings-page ion-select.language'))).toHaveText(
      '🇵🇹🇧🇷 Português',
    );
    // One entry after the restart shows that the app does not send the language again when it
    // starts in it.
    expect(await patches(backend)).toEqual([{ lang: 'pt' }]);
    expect(await readStore(page, 'lang')).toBe('pt');
    expect(await storedUser(page)).toMatchObject({ lang: 'pt' });
  });

  test('a refused language change keeps the app and its language', async ({ page, backend }) => {
    const settings = await openSettings(page, backend);
    await markApp(page);
    await backend.failNext('users/update', 500);
    await choose(page, settings.locator('ion-select.language'), '🇯🇵 日本語');
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un error');
    await expect(settings.locator('ion-title')).toHaveText('Configuración');
    await expect(shownValue(settings.locator('ion-select.language'))).toHaveText('🇪🇸🇲🇽 Español');
    // The mark is still there, so the refusal did not restart the app.
    expect(await appMarked(page)).toBe(true);
    await expect.poll(() => readStore(page, 'lang')).toBe('es');
  });
});

test.describe('device settings', () => {
  test('sound and vibration are stored and still off after a reload', async ({ page, backend }) => {
    const settings = await openSettings(page, backend);
    // Each pair joins the CSS class of a toggle with the key its value is stored under.
    for (const [toggle, key] of [
      ['sound', 'soundEnabled'],
      ['vibration', 'vibrationEnabled'],
    ]) {
      const shown = settings.locator(`ion-toggle.${toggle}`);
      // A click flips the toggle, so it must be known to be on before the click can be said to
      // turn it off.
      await expect(shown).toHaveJSProperty('checked', true);
      await shown.click();
      // Waiting for the stored value keeps the reload below from overtaking the write.
      await expect.poll(() => readStore(page, key)).toBe(false);
    }
    await page.reload();
    await expect(page.locator('settings-page ion-toggle.sound')).toHaveJSProperty('checked', false);
    await expect(page.locator('settings-page ion-toggle.vibration')).toHaveJSProperty(
      'checked',
      false,
    );
    // These two settings belong to the device, so no user update may have been sent.
    expect(await patches(backend)).toEqual([]);
  });

  test('a browser offers the system permission item, which marks the switch to turn on', async ({
    page,
    backend,
  }) => {
    const settings = await openSettings(page, backend);
    await expect(settings.getByText('Activar notificaciones')).toBeVisible();
    // In a browser the notification switch is absent and the item that leads to the system
    // settings stands in its place.
    await expect(settings.locator('ion-toggle', { hasText: 'Notificaciones' })).toHaveCount(0);
    await settings.getByText('Activar en los ajustes').click();
    await expect.poll(() => readStore(page, 'shouldEnablelNotification')).toBe(true);
  });
});

test.describe('about the app', () => {
  test('the privacy policy and the terms of use open in their dialogs', async ({
    page,
    backend,
  }) => {
    const settings = await openSettings(page, backend);
    await settings.getByRole('button', { name: 'Política de privacidad' }).click();
    const privacy = page.locator('ion-modal app-privacy');
    await expect(privacy.locator('ion-title')).toHaveText('Política de privacidad');
    // The dialog picks a text by language; the Spanish component matches the language of this
    // learner.
    await expect(privacy.locator('app-privacy-es')).toBeVisible();
    await privacy.locator('.exit-button ion-button').click();
    // The first dialog has to be gone before the next button underneath can be reached.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await settings.getByRole('button', { name: 'Términos de uso' }).click();
    const terms = page.locator('ion-modal app-terms-of-use');
    await expect(terms.locator('ion-title')).toHaveText('Términos de uso');
    await expect(terms.locator('app-terms-es')).toBeVisible();
  });
});

test.describe('account', () => {
  test('the information shows the name and e-mail address as text, and the version', async ({
    page,
    backend,
  }) => {
    const email = 'ana@example.com';
    // The API is given the SHA-1 digest in hex instead of the plain text. Creation and sign-in
    // receive the same digest, so they match.
    const password = createHash('sha1').update('clave-ana').digest('hex');
    // The name contains markup and an ampersand on purpose, to show whether the alert prints it or
    // interprets it.
    const created = await page.request.post(`${API}/users/create`, {
      data: { email, password, name: '<b>Ana</b> & co', lang: 'es' },
    });
    // Stops here if the account was not created, rather than at a less telling sign-in error.
    expect(created.ok()).toBe(true);
    const settings = await openSettings(page, backend, {
      currentUser: await backend.signIn(email, password),
    });
    await settings.getByRole('button', { name: 'Mis datos' }).click();
    const alert = page.locator('ion-alert.displayInformationList');
    await expect(alert.locator('.alert-title')).toHaveText('Mis datos');
    const lines = alert.locator('.alert-message li');
    // With an array, toHaveText demands exactly these three lines in this order. Had the name been
    // rendered as HTML, the first line would read "Ana & co".
    await expect(lines).toHaveText([
      'Nombre : <b>Ana</b> & co',
      `Correo electrónico : ${email}`,
      'Versión : 40',
    ]);
    // No b element inside the message confirms that the name was inserted as text.
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Cerrar' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('logout returns to the login page, and the tabs stay closed afterwards', async ({
    page,
    backend,
  }) => {
    const settings = await openSettings(page, backend, { isFirstStartDone: true });
    await settings.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(storedUser.bind(null, page)).toBeNull();
    // Logging out ends the session on the device and must not touch the account.
    expect(await backend.requests('users/delete')).toHaveLength(0);

    // Opening the address directly checks the guard in front of the tabs, not just the redirect
    // made at logout.
    await page.goto('/tabs/settings');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('settings-page')).toHaveCount(0);
  });

  // Opens the dialog without deleting anything; the returned locator is what askDeletion works on.
  async function openDeletion(page: Page, settings: Locator): Promise<Locator> {
    await settings.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
    const dialog = page.locator('ion-modal app-delete-account-modal');
    await expect(dialog.locator('ion-title')).toHaveText('Eliminar mi cuenta');
    return dialog;
  }

  // Stops at the confirmation and leaves the answer to the caller, which lets one test answer No
  // and then ask again with Sí.
  async function askDeletion(page: Page, dialog: Locator): Promise<Locator> {
    await dialog.getByRole('button', { name: 'ELIMINAR MI CUENTA' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('⚠️ Atención');
    await expect(alert.locator('.alert-message')).toHaveText(
      'La eliminación de tu cuenta es irreversible. ¿Estás seguro de que quieres eliminar tu cuenta?',
    );
    return alert;
  }

  test('deletion asks first, then deletes the account and signs out', async ({ page, backend }) => {
    const settings = await openSettings(page, backend, { isFirstStartDone: true });
    const dialog = await openDeletion(page, settings);
    // Answering No closes the alert but keeps the dialog open, so the second question below can be
    // asked from the same place.
    await (await askDeletion(page, dialog)).getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    expect(await backend.requests('users/delete')).toHaveLength(0);

    await (await askDeletion(page, dialog)).getByRole('button', { name: 'Sí' }).click();
    await expect(page.locator('ion-toast')).toContainText('Tu cuenta ha sido eliminada');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-modal app-delete-account-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const deletions = await backend.requests('users/delete', 'POST');
    // One request with an empty body: the account is identified by the token in the header alone,
    // so the token has to be sent before the sign-out clears it.
    expect(deletions.map((r) => [r.body, r.headers['x-access-token']])).toEqual([[{}, DEMO.token]]);
    await expect.poll(storedUser.bind(null, page)).toBeNull();
    expect(await readStore(page, 'tokenTemp')).toBeNull();
    // Asks the back end directly with the old token. A refused status does not make page.request
    // throw, so ok() can be checked for false.
    const gone = await page.request.get(`${API}/users/infos`, {
      headers: { 'x-access-token': DEMO.token },
    });
    expect(gone.ok()).toBe(false);
  });

  test('a refused deletion says so and keeps the learner signed in', async ({ page, backend }) => {
    const settings = await openSettings(page, backend);
    await backend.failNext('users/delete', 500);
    const dialog = await openDeletion(page, settings);
    await (await askDeletion(page, dialog)).getByRole('button', { name: 'Sí' }).click();
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un error');
    // The loader must also go away on failure, or it would go on blocking the dialog.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    // The stored user still has its token, so the refused deletion did not sign anyone out.
    expect(await storedUser(page)).toMatchObject({ token: DEMO.token });

    // Closed by its cross, the dialog leaves the learner on the settings page.
    await dialog.locator('.exit-button ion-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(settings.locator('ion-title')).toHaveText('Configuración');
    // A single request in the log shows that the failed deletion was not repeated without the
    // learner asking.
    expect(await backend.requests('users/delete')).toHaveLength(1);
  });
});
