import { randomBytes, randomInt } from 'node:crypto';
import { Db, isLang, newToken } from '../db.js';
import { Router, fail, ok } from '../http.js';

/** How long an e-mailed code and a reset token stay valid. */
export const RESET_CODE_TTL_MS = 15 * 60 * 1000;
export const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;
/** Wrong tries after which a code is void and a new one must be asked for. */
export const RESET_CODE_MAX_TRIES = 5;

interface ResetCode {
  code: string;
  expiresAt: number;
  tries: number;
}

interface ResetToken {
  email: string;
  expiresAt: number;
}

interface ResetState {
  /** Lower-cased e-mail address → the code last sent to it. */
  codes: Map<string, ResetCode>;
  /** Reset token → the account it may change. */
  tokens: Map<string, ResetToken>;
}

const STATE_KEY = 'passwordReset';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SHA1_HEX = /^[0-9a-f]{40}$/;

function resetState(db: Db): ResetState {
  let state = db.state[STATE_KEY] as ResetState | undefined;
  if (!state) {
    state = { codes: new Map(), tokens: new Map() };
    db.state[STATE_KEY] = state;
  }
  return state;
}

const emailKey = (email: string): string => email.trim().toLowerCase();

/** The code last e-mailed to `email` and still valid, for the test control interface. */
export function resetCodeFor(db: Db, email: string, now = Date.now()): string | null {
  const entry = resetState(db).codes.get(emailKey(email));
  return entry && entry.expiresAt > now ? entry.code : null;
}

/** Account creation and the password reset by e-mailed code. */
export function registerPassword(router: Router): void {
  router.open('POST', 'users/create', ({ db, body }) => {
    const { email, password, name, lang, token, referrer } = body;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail(400, 'email.invalid');
    if (typeof password !== 'string' || !SHA1_HEX.test(password))
      return fail(400, 'password.invalid');
    if (typeof name !== 'string' || !name.trim()) return fail(400, 'name.missing');
    if (!isLang(lang)) return fail(400, 'lang.invalid');
    if (db.byEmail(email)) return fail(409, 'email.exists');

    const fields = {
      email: email.trim(),
      password,
      login: name.trim(),
      lang,
      ...(referrer != null ? { referrer } : {}),
    };
    // A trial account becomes the real one and keeps its progress; its token stops working.
    const trial = typeof token === 'string' ? db.byToken(token) : undefined;
    if (trial?.temporary) {
      Object.assign(trial, fields, { temporary: false, token: newToken() });
    } else {
      db.addAccount({ ...fields, targetLevel: 1 });
    }
    return ok({ message: 'user.created' });
  });

  router.open('POST', 'users/reset_pwd_send_code', ({ db, body }) => {
    const { email } = body;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail(400, 'email.invalid');
    // Unknown addresses get the same answer, so the reply does not tell which accounts exist.
    if (db.byEmail(email)) {
      resetState(db).codes.set(emailKey(email), {
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        expiresAt: Date.now() + RESET_CODE_TTL_MS,
        tries: 0,
      });
    }
    return ok({ message: 'code.sent' });
  });

  router.open('POST', 'users/activate_reset_pwd_send_code', ({ db, body }) => {
    const { email, code } = body;
    if (typeof email !== 'string' || typeof code !== 'string') return fail(400, 'code.not.valid');
    const state = resetState(db);
    const key = emailKey(email);
    const entry = state.codes.get(key);
    if (!entry || entry.expiresAt <= Date.now() || entry.tries >= RESET_CODE_MAX_TRIES) {
      state.codes.delete(key);
      return fail(400, 'code.expired');
    }
    if (entry.code !== code) {
      entry.tries++;
      return fail(400, 'code.not.valid');
    }
    state.codes.delete(key);
    const newPasswordToken = randomBytes(24).toString('base64url');
    state.tokens.set(newPasswordToken, { email: key, expiresAt: Date.now() + RESET_TOKEN_TTL_MS });
    return ok({ newPasswordToken });
  });

  router.open('POST', 'users/change_pwd_forgot', ({ db, body }) => {
    const { token_password: token, new_password: password } = body;
    const state = resetState(db);
    const entry = typeof token === 'string' ? state.tokens.get(token) : undefined;
    if (!entry || entry.expiresAt <= Date.now()) return fail(400, 'token.not.valid');
    if (typeof password !== 'string' || !SHA1_HEX.test(password))
      return fail(400, 'password.invalid');
    const account = db.byEmail(entry.email);
    if (!account) return fail(404, 'USER_NOT_FOUND');
    state.tokens.delete(token as string);
    account.password = password;
    return ok({ message: 'password.changed' });
  });
}
