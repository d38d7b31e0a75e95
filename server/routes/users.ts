/*
 * Serves the account routes: reading and changing the caller's account, signing in by e-mail or
 * social id, starting a trial account and deleting an account. Handlers added with `router.on` are
 * handed an `account`, while those added with `router.open` work from the body and `db`. Refusals
 * come back as `fail` replies, and a refused request leaves the account as it was. A trial account
 * can later become a real one when a social sign-in sends its token.
 */
import { Account, Db, isLang, newToken } from '../db.js';
import { Reply, Router, fail, ok } from '../http.js';

const OPTION_LEARNING = ['taping', 'autoCorrection', 'autoCorrectionTaping'];
/** Fields `users/update` never changes and never keeps among the extra ones. */
const RESERVED = new Set([
  'id',
  'token',
  'email',
  'password',
  'login',
  'temporary',
  'idGoogle',
  'idApple',
  'referrer',
  'progress',
  'favorites',
  'difficult',
  'skipped',
  'extra',
  'targetLevel',
  '__proto__',
  'constructor',
  'prototype',
]);

/**
 * Accepts a number or a numeric string: '3' gives 3, while '2.5', 'abc' and '' give null. Blank
 * strings are kept away from `Number`, which would turn them into 0.
 */
const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

/**
 * Blank and non-string values become undefined, so callers can test for a missing field with a
 * plain falsy check.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** Applies a `users/update` body; a known key with a wrong value refuses the whole update. */
function applyUpdate(account: Account, body: Record<string, unknown>): Reply | null {
  // Changes are gathered here and assigned only after the loop. A body with a valid `target_level`
  // and a wrong `lang` therefore changes nothing.
  const changes: Partial<Account> = {};
  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      case 'target_level': {
        const level = wholeNumber(value);
        if (level === null || level < 1 || level > 3) return fail(400, 'target_level.invalid');
        changes.targetLevel = level;
        break;
      }
      case 'freq_coach': {
        // A null sent by the client is a valid value and is stored. A null from `wholeNumber`
        // means the value could not be read, so 'abc' is refused.
        const freq = value === null ? null : wholeNumber(value);
        if (value !== null && (freq === null || freq < 0 || freq > 4))
          return fail(400, 'freq_coach.invalid');
        changes.freq_coach = freq;
        break;
      }
      case 'lang':
        if (!isLang(value)) return fail(400, 'lang.invalid');
        changes.lang = value;
        break;
      case 'optionLearning':
        if (typeof value !== 'string' || !OPTION_LEARNING.includes(value))
          return fail(400, 'optionLearning.invalid');
        changes.optionLearning = value;
        break;
      case 'has_started_learning':
        if (typeof value !== 'boolean') return fail(400, 'has_started_learning.invalid');
        changes.has_started_learning = value;
        break;
      default:
        // Reserved keys are dropped without an error, so a body holding just `email` succeeds and
        // changes nothing.
        if (!RESERVED.has(key)) extra[key] = value;
    }
  }
  Object.assign(account, changes);
  Object.assign(account.extra, extra);
  return null;
}

function socialLogin(db: Db, body: Record<string, unknown>): Reply {
  const idGoogle = text(body['idGoogle']);
  const idApple = text(body['idApple']);
  if (!idGoogle && !idApple) return fail(400, 'social.id.missing');
  // Stand-in for the provider's signature check, which needs the provider's keys.
  const proof = idGoogle ? text(body['idToken']) : text(body['identityToken']);
  if (!proof) return fail(401, 'social.proof.missing');

  const email = text(body['email']);
  // When both ids are sent, the Google one alone decides the match.
  const providerMatch = (a: Account) =>
    !a.temporary && (idGoogle ? a.idGoogle === idGoogle : a.idApple === idApple);
  let account = db.accounts.find(providerMatch) ?? (email ? db.byEmail(email) : undefined);
  if (!account) {
    // Apple gives the e-mail address only at the first sign-in.
    if (!email) return fail(404, 'USER_NOT_FOUND');
    const lang = isLang(body['lang']) ? body['lang'] : 'es';
    const fields: Partial<Account> & { lang: typeof lang } = {
      email,
      login: text(body['name']) ?? '',
      lang,
      ...(body['referrer'] != null ? { referrer: body['referrer'] } : {}),
    };
    // A trial account becomes the real one and keeps its progress.
    const trial = typeof body['token'] === 'string' ? db.byToken(body['token']) : undefined;
    if (trial?.temporary) {
      // `Object.assign` changes the trial object itself, and the new token replaces the one the
      // client sent.
      account = Object.assign(trial, fields, { temporary: false, token: newToken() });
    } else {
      account = db.addAccount(fields);
    }
  }
  // Just the ids that were sent are written, so signing in with one provider keeps the other's id.
  if (idGoogle) account.idGoogle = idGoogle;
  if (idApple) account.idApple = idApple;
  return ok(db.userView(account));
}

export function registerUsers(router: Router): void {
  router.on('GET', 'users/infos', ({ db, account }) => ok(db.userView(account)));

  router.open('POST', 'users/authenticate', ({ db, body }) => {
    const account = db.byEmail(body['email']);
    // An account without a password must be refused first, or a body without one would match it as
    // undefined equals undefined. All three failures give the same reply.
    if (!account || !account.password || account.password !== body['password']) {
      return fail(404, 'USER_NOT_FOUND');
    }
    return ok(db.userView(account));
  });

  // `applyUpdate` returns null on success, which lets `??` go on to the updated view.
  router.on(
    'PATCH',
    'users/update',
    ({ db, account, body }) => applyUpdate(account, body) ?? ok(db.userView(account)),
  );

  router.open('POST', 'users/create_fake2', ({ db, body }) => {
    const lang = isLang(body['lang']) ? body['lang'] : 'es';
    // A level that is missing or out of range falls back to 1 instead of being refused: '2' gives
    // 2, 5 gives 1.
    const level = wholeNumber(body['target_level']);
    const account = db.addAccount({
      lang,
      temporary: true,
      targetLevel: level !== null && level >= 1 && level <= 3 ? level : 1,
      ...(body['referrer'] != null ? { referrer: body['referrer'] } : {}),
    });
    return ok({ token: account.token });
  });

  router.open('POST', 'users/create/social_network', ({ db, body }) => socialLogin(db, body));

  router.on('POST', 'users/delete', ({ db, account }) => {
    db.accounts = db.accounts.filter((a) => a !== account);
    return ok({ message: 'user.deleted' });
  });
}
