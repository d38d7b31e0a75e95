/*
 * Runs the native sign-in against a fake social-login plugin and checks both the options sent to
 * it and the account or error that comes back. Most cases follow the order the class needs:
 * construct with a loader, initialise with the shared settings, then sign in. The later cases
 * leave out or fail the initialisation and expect no login to be attempted. The browser form comes
 * from the injector and has to reject both sign-ins.
 */
import { TestBed } from '@angular/core/testing';
import { NativeSocialSignIn, SocialSignInSettings } from './native-social-sign-in';
import { SocialSignIn } from './social-sign-in';

/**
 * The two client ids differ on purpose, so a mix-up between the web and the iOS id shows in the
 * expected options.
 */
const settings: SocialSignInSettings = {
  googleClientId: 'web-client',
  googleIosClientId: 'ios-client',
  googleScopes: ['profile', 'email'],
};

/**
 * A complete online answer; the failing rows below copy it and change one part, so each tests a
 * single condition.
 */
const googleAnswer = {
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: null,
    idToken: 'google-id-token',
    profile: {
      id: 'g-42',
      email: 'ana@example.org',
      givenName: 'Ana',
      familyName: 'Ruiz',
      name: 'Ana Ruiz',
      imageUrl: null,
    },
  },
};

/**
 * Profile fields given here override the defaults, so { user: '' } yields an answer without a
 * usable user. Without a second argument the code is undefined, which the sign-in turns into null.
 */
const appleAnswer = (profile: Record<string, string | null>, authorizationCode?: string) => ({
  provider: 'apple',
  result: {
    accessToken: null,
    idToken: 'apple-identity-token',
    profile: { user: 'a-7', email: null, givenName: null, familyName: null, ...profile },
    authorizationCode,
  },
});

/**
 * By default the initialisation succeeds; a test passes its own to make it fail.
 */
function plugin(
  login: () => Promise<unknown>,
  initialize: () => Promise<void> = async () => undefined,
) {
  return { initialize: vi.fn(initialize), login: vi.fn(login) };
}

/**
 * Shared by both providers' cancellation rows: a cancelled login is not translated but passes to
 * the caller as the plugin's own rejection.
 */
const cancelled = Object.assign(new Error('The user cancelled'), { code: 'USER_CANCELLED' });

describe('NativeSocialSignIn', () => {
  // Android takes the web client id directly, while iOS takes its own id and gets the web one as
  // the server client. Apple is set up on iOS alone.
  it.each([
    ['android', { google: { webClientId: 'web-client', mode: 'online' } }],
    [
      'ios',
      {
        google: { iOSClientId: 'ios-client', iOSServerClientId: 'web-client', mode: 'online' },
        apple: {},
      },
    ],
  ] as const)('initialises the providers of %s once', async (platform, options) => {
    const fake = plugin(async () => googleAnswer);
    const load = vi.fn(async () => fake);
    const signIn = new NativeSocialSignIn(platform, load as never);
    await signIn.initialize(settings);
    // Signs in after the initialisation to show that it reuses the plugin from the stored promise,
    // so the loader and initialize each run once.
    await signIn.signInWithGoogle();
    expect(fake.initialize).toHaveBeenCalledExactlyOnceWith(options);
    expect(load).toHaveBeenCalledOnce();
  });

  describe('Google', () => {
    // The last column is the expected account, or a pattern for the expected rejection. A missing
    // e-mail becomes an empty string while a missing given name stays null. An answer with no
    // account id and an offline answer, which has no profile, both end in "gave no account".
    it.each<[string, () => Promise<unknown>, object | RegExp]>([
      [
        'an account',
        async () => googleAnswer,
        { id: 'g-42', email: 'ana@example.org', givenName: 'Ana', idToken: 'google-id-token' },
      ],
      [
        'an account without e-mail or names',
        async () => ({
          ...googleAnswer,
          result: {
            ...googleAnswer.result,
            profile: { ...googleAnswer.result.profile, email: null, givenName: null },
          },
        }),
        { id: 'g-42', email: '', givenName: null, idToken: 'google-id-token' },
      ],
      [
        'no account id',
        async () => ({
          ...googleAnswer,
          result: { ...googleAnswer.result, profile: { ...googleAnswer.result.profile, id: null } },
        }),
        /gave no account/,
      ],
      [
        'an offline answer',
        async () => ({
          provider: 'google',
          result: { responseType: 'offline', serverAuthCode: 'c' },
        }),
        /gave no account/,
      ],
      ['a cancellation', async () => Promise.reject(cancelled), /cancelled/],
      [
        'a plugin error',
        async () => Promise.reject(new Error('Credential Manager failed')),
        /Credential Manager failed/,
      ],
    ])('with %s', async (_name, login, expected) => {
      const fake = plugin(login);
      const signIn = new NativeSocialSignIn('android', async () => fake as never);
      await signIn.initialize(settings);
      // Left pending so that one body can assert either outcome.
      const account = signIn.signInWithGoogle();
      if (expected instanceof RegExp) await expect(account).rejects.toThrow(expected);
      else await expect(account).resolves.toEqual(expected);
      // Checked for the failing rows too: login is tried once, without a retry, and with the
      // scopes kept from initialize.
      expect(fake.login).toHaveBeenCalledExactlyOnceWith({
        provider: 'google',
        options: { scopes: ['profile', 'email'] },
      });
    });
  });

  describe('Apple', () => {
    // Apple gives e-mail and names on the first sign-in only, so the later row must succeed with
    // nulls; the user identifier is the one field whose absence is an error.
    it.each<[string, () => Promise<unknown>, object | RegExp]>([
      [
        'a first sign-in with e-mail and names',
        async () =>
          appleAnswer({ email: 'ana@icloud.com', givenName: 'Ana', familyName: 'Ruiz' }, 'code-1'),
        {
          user: 'a-7',
          email: 'ana@icloud.com',
          givenName: 'Ana',
          familyName: 'Ruiz',
          identityToken: 'apple-identity-token',
          authorizationCode: 'code-1',
        },
      ],
      [
        'a later sign-in without e-mail, names or code',
        async () => appleAnswer({}),
        {
          user: 'a-7',
          email: null,
          givenName: null,
          familyName: null,
          identityToken: 'apple-identity-token',
          authorizationCode: null,
        },
      ],
      ['no user identifier', async () => appleAnswer({ user: '' }), /gave no user/],
      ['a cancellation', async () => Promise.reject(cancelled), /cancelled/],
    ])('with %s', async (_name, login, expected) => {
      const fake = plugin(login);
      const signIn = new NativeSocialSignIn('ios', async () => fake as never);
      await signIn.initialize(settings);
      const answer = signIn.signInWithApple('email name');
      if (expected instanceof RegExp) await expect(answer).rejects.toThrow(expected);
      else await expect(answer).resolves.toEqual(expected);
      // The scope string is split at white space, so 'email name' reaches the plugin as two
      // entries.
      expect(fake.login).toHaveBeenCalledExactlyOnceWith({
        provider: 'apple',
        options: { scopes: ['email', 'name'] },
      });
    });

    // The initialisation succeeds here, so the rejection comes from the platform check, which runs
    // before the plugin is touched.
    it('is not offered on Android', async () => {
      const fake = plugin(async () => appleAnswer({}));
      const signIn = new NativeSocialSignIn('android', async () => fake as never);
      await signIn.initialize(settings);
      await expect(signIn.signInWithApple('email name')).rejects.toThrow(/iOS only/);
      expect(fake.login).not.toHaveBeenCalled();
    });
  });

  // A null row skips initialize altogether, which leaves no stored promise; the other row stores a
  // promise that has rejected. Sign-ins must reject in both states.
  it.each([
    ['was never started', null],
    ['failed', () => Promise.reject(new Error('initialise failed'))],
  ] as const)('rejects every sign-in when the initialisation %s', async (_name, initialize) => {
    // Turns null into undefined, because a default parameter applies to undefined but not to null.
    const fake = plugin(async () => googleAnswer, initialize ?? undefined);
    // Uses iOS so that the Apple call passes the platform check and really depends on the
    // initialisation.
    const signIn = new NativeSocialSignIn('ios', async () => fake as never);
    // The rejection is asserted here and also remains in the stored promise, so both later
    // sign-ins fail with it.
    if (initialize) await expect(signIn.initialize(settings)).rejects.toThrow('initialise failed');
    await expect(signIn.signInWithGoogle()).rejects.toThrow();
    await expect(signIn.signInWithApple('email name')).rejects.toThrow();
    // Rejecting is not enough: a login window must not open on a plugin that was not set up.
    expect(fake.login).not.toHaveBeenCalled();
  });
});

describe('browser social sign-in', () => {
  it('rejects both sign-ins as not available', async () => {
    const signIn = TestBed.inject(SocialSignIn);
    await expect(signIn.signInWithGoogle()).rejects.toThrow(/not available/);
    await expect(signIn.signInWithApple('email name')).rejects.toThrow(/not available/);
  });
});
