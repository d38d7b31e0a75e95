/*
 * Plays the paths by which a learner gets in: introduction, first coach chat, sign-in, password
 * reset, account creation and the legal dialogs. Most tests act on the page and then read the
 * requests recorded by the `backend` fixture, so they check both what is shown and what was sent.
 * The introduction and first-start tests seed the stored flags themselves, while the other page
 * tests begin with `openLogin`. One test skips the page and calls the back end's reset addresses
 * directly.
 */
import { Locator } from '@playwright/test';
import { API, DEMO, expect, openLogin, readStore, seedStore, signIn, test } from './fixtures';

/**
 * A SHA-1 digest written in hexadecimal has 40 digits; the anchors refuse anything longer, and
 * upper-case digits do not match.
 */
const SHA1_HEX = /^[0-9a-f]{40}$/;

/** Types into a form field of the page shown in `scope`. */
async function fill(scope: Locator, control: string, value: string): Promise<void> {
  // `ion-input` carries the form control's name but is not itself editable, so the text goes into
  // the native input inside it.
  await scope.locator(`ion-input[formcontrolname="${control}"] input`).fill(value);
}

test.describe('introduction', () => {
  test('the slides lead to the login page and are not shown again', async ({ page, backend }) => {
    void backend;
    // This flag marks the coach chat as done, so that it does not open over the login page at the
    // end. The first-start test below seeds the other flag alone and gets the chat.
    await seedStore(page, { isFirstStartDone: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/introduction$/);
    await expect(page.locator('img[src="assets/img/slides/slide1-es.png"]')).toBeVisible();
    // Three clicks lead from the first slide to the last, where the next button is gone and the
    // closing button takes its place.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
    await page.getByRole('button', { name: '¡Vamos!' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The flag can be written after the navigation, so it is polled. Loading the start page again
    // before it is stored could show the slides once more.
    await expect.poll(() => readStore(page, 'introDone')).toBe(true);

    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('first start', () => {
  test('the first visit of the login page opens the coach chat in its language', async ({
    page,
    backend,
  }) => {
    await seedStore(page, { introDone: true });
    await page.goto('/login');
    await expect(page.locator('ion-modal app-coach-chat')).toBeVisible();
    // The dialog can be visible before its request has been recorded, hence the poll. The path
    // includes the query, which proves that the chat was asked for in Spanish.
    await expect
      .poll(async () => (await backend.requests('coach/fake_account2')).map((r) => r.path))
      .toEqual(['coach/fake_account2?lang=es']);
  });
});

test.describe('sign-in by e-mail', () => {
  test('the demo learner reaches the tabs; only the digest of the password is sent', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    const [request] = await backend.requests('users/authenticate');
    // The whole body is compared, so an extra field, such as the plain password, would fail the
    // test just as a missing digest would.
    expect(request.body).toEqual({ email: DEMO.email, password: expect.stringMatching(SHA1_HEX) });
  });

  test('a wrong password shows its error text and keeps the form', async ({ page, backend }) => {
    void backend;
    await openLogin(page);
    await signIn(page, DEMO.email, 'wrong');
    await expect(page.getByText('Usuario no encontrado.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login ion-input[formcontrolname="login"] input')).toHaveValue(
      DEMO.email,
    );
  });

  test('an unreachable back end shows the generic error', async ({ page, backend }) => {
    void backend;
    await openLogin(page);
    // The route is set after the login page has loaded and ends this one call inside the browser,
    // as a lost connection would. The rest of the page keeps its back end.
    await page.route(`${API}/users/authenticate`, (route) => route.abort());
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page.getByText('Ocurrió un error')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('resets the password with the e-mailed code', async ({ page, backend }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page).toHaveURL(/\/login\/forgot-pwd\/email$/);
    await fill(page.locator('forgot-pwd-email'), 'email', DEMO.email);
    await page.locator('forgot-pwd-email').getByRole('button', { name: 'Validar' }).click();

    await expect(page).toHaveURL(/\/login\/forgot-pwd\/code\?email=/);
    await expect(page.locator('forgot-pwd-code .code-email b')).toHaveText(DEMO.email);
    // The code would normally be read in an e-mail. The test asks the back end's control address
    // for it instead, after the page has requested it.
    const reply = await page.request.get(
      `${API}/_control/reset-code?email=${encodeURIComponent(DEMO.email)}`,
    );
    const { code } = (await reply.json()) as { code: string };
    const boxes = page.locator('forgot-pwd-code input.input-otp');
    await expect(boxes).toHaveCount(6);
    // One click puts the focus in the first box; the typed digits then have to move from box to
    // box by themselves. No button is pressed afterwards, because the sixth digit sends the code.
    await boxes.first().click();
    await page.keyboard.type(code);
    await expect(page.getByText('El código ha sido validado con éxito')).toBeVisible();

    await expect(page).toHaveURL(/\/login\/forgot-pwd\/new\?token=/);
    const newPassword = page.locator('forgot-pwd-new');
    await fill(newPassword, 'password', 'nueva-clave');
    await fill(newPassword, 'passwordConfirmation', 'nueva-clave');
    await newPassword.getByRole('button', { name: 'Validar' }).click();
    await expect(page.getByText('Tu contraseña ha sido cambiada con éxito.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    const [change] = await backend.requests('users/change_pwd_forgot');
    expect(change.body['new_password']).toMatch(SHA1_HEX);
    // Signing in with the new password shows that the back end really took the change, beyond the
    // success message.
    await signIn(page, DEMO.email, 'nueva-clave');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });

  test('a wrong code keeps the learner on the code page', async ({ page, backend }) => {
    await openLogin(page);
    // The code is requested directly, so the address has a pending code and the refusal below is
    // about the digits typed.
    await page.request.post(`${API}/users/reset_pwd_send_code`, {
      data: { email: DEMO.email, lang: 'es' },
    });
    await page.goto(`/login/forgot-pwd/code?email=${encodeURIComponent(DEMO.email)}`);
    const boxes = page.locator('forgot-pwd-code input.input-otp');
    await boxes.first().click();
    // The letter is refused by the boxes; the six digits go out at once.
    await page.keyboard.type('12a3456');
    await expect(page.getByText('Código no válido')).toBeVisible();
    // Until the request is recorded, `[0]?.body` is undefined, so the poll tries again instead of
    // throwing. The expected code also shows that the letter was dropped: `12a3456` goes out as
    // `123456`.
    await expect
      .poll(async () => (await backend.requests('users/activate_reset_pwd_send_code'))[0]?.body)
      .toEqual({
        email: DEMO.email,
        code: '123456',
      });
    await expect(page).toHaveURL(/\/login\/forgot-pwd\/code/);
    await expect(boxes.first()).toHaveValue('');
  });
});

test.describe('password reset on the back end', () => {
  test('answers unknown addresses alike and voids a code after five wrong tries', async ({
    request,
    backend,
  }) => {
    void backend;
    const send = (email: string) =>
      request.post(`${API}/users/reset_pwd_send_code`, { data: { email, lang: 'es' } });
    const check = (code: string) =>
      request.post(`${API}/users/activate_reset_pwd_send_code`, {
        data: { email: DEMO.email, code },
      });
    // The status alone is returned because it answers the question: 404 means that no code exists
    // for the address.
    const codeOf = async (email: string) =>
      (await request.get(`${API}/_control/reset-code?email=${encodeURIComponent(email)}`)).status();

    // An unknown address is accepted with 200, so the reply does not tell whether an account
    // exists. The control address then shows that no code was created for it.
    expect((await send('nobody@example.com')).status()).toBe(200);
    expect(await codeOf('nobody@example.com')).toBe(404);

    await send(DEMO.email);
    const { code } = (await (
      await request.get(`${API}/_control/reset-code?email=${DEMO.email}`)
    ).json()) as {
      code: string;
    };
    // The wrong code must differ from the real one whatever that is: for a real code of 000000 it
    // becomes 111111, otherwise it is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries run one after another, and each gets the ordinary refusal. After the fifth, even
    // the right code is answered with `code.expired`, which is how a used-up code differs from a
    // wrong one.
    for (let i = 0; i < 5; i++)
      expect(await (await check(wrong)).json()).toEqual({ message: 'code.not.valid' });
    expect(await (await check(code)).json()).toEqual({ message: 'code.expired' });
  });
});

test.describe('account creation', () => {
  test('creates the account, returns to the login page and the learner can sign in', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: /¿No tienes cuenta\?/ }).click();
    await expect(page).toHaveURL(/\/login\/create-account$/);
    const form = page.locator('create-account');
    await fill(form, 'name', 'Lucía');
    await fill(form, 'email', 'lucia@example.com');
    await fill(form, 'password', 'clave-1');
    await fill(form, 'passwordConfirmation', 'clave-1');
    await form.getByRole('button', { name: 'Validar' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('lucia@example.com');
    await expect(page).toHaveURL(/\/login$/);
    const [created] = await backend.requests('users/create', 'POST');
    // `toEqual` tells null from a missing field, so `token` and `referrer` have to be sent as null
    // and cannot simply be left out.
    expect(created.body).toEqual({
      email: 'lucia@example.com',
      password: expect.stringMatching(SHA1_HEX),
      name: 'Lucía',
      isMobile: true,
      lang: 'es',
      token: null,
      referrer: null,
    });
    // The alert lies over the login form, so it is closed and awaited before the form is filled
    // in.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await signIn(page, 'lucia@example.com', 'clave-1');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });

  test('an address already in use shows its error text', async ({ page, backend }) => {
    void backend;
    await openLogin(page);
    await page.goto('/login/create-account');
    const form = page.locator('create-account');
    await fill(form, 'name', 'Otra');
    await fill(form, 'email', DEMO.email);
    await fill(form, 'password', 'x');
    await fill(form, 'passwordConfirmation', 'x');
    await form.getByRole('button', { name: 'Validar' }).click();
    await expect(page.getByText('Este correo ya está en uso.')).toBeVisible();
    // The refusal must leave the entries in place, so that the learner can change the address
    // without typing the rest again.
    await expect(form.locator('ion-input[formcontrolname="name"] input')).toHaveValue('Otra');
  });
});

test.describe('legal dialogs', () => {
  test('open from the login page in the language chosen there', async ({ page, backend }) => {
    void backend;
    await openLogin(page);
    await page.locator('ion-select.language').click();
    await page.getByRole('radio', { name: '🇰🇷 한국어' }).click();
    await expect(page.getByRole('button', { name: '로그인', exact: true })).toBeVisible();
    // The choice must also reach the store, not just the labels on screen; the write can end later
    // than the redraw, hence the poll.
    await expect.poll(() => readStore(page, 'lang')).toBe('ko');

    await page.getByRole('button', { name: '개인정보 처리방침' }).click();
    const privacy = page.locator('ion-modal app-privacy');
    await expect(privacy.locator('app-privacy-ko')).toContainText('문의하기');
    await expect(privacy.locator('ion-title')).toHaveText('개인정보 처리방침');
    await privacy.locator('.exit-button ion-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: '이용약관' }).click();
    await expect(page.locator('ion-modal app-terms-of-use app-terms-ko')).toContainText(
      '사용자 데이터',
    );
  });
});
