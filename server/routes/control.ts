import { newToken } from '../db.js';
import { Router, fail, ok } from '../http.js';
import { resetCodeFor } from './password.js';

/** Test control: reset, options, forced failures and delays, token revocation and the request log. */
export function registerControl(router: Router): void {
  router.open('POST', 'reset', ({ db }) => {
    db.reset();
    return ok();
  });

  router.open('POST', 'option', ({ db, body }) => {
    if (typeof body['name'] !== 'string') return fail(400, 'name.missing');
    db.options[body['name'].toLowerCase()] = body['value'];
    return ok();
  });

  /** The next `times` requests to `path` (no query) answer `status` with `body`. */
  router.open('POST', 'fail', ({ db, body }) => {
    const path = body['path'];
    const status = Number(body['status'] ?? 500);
    const times = Number(body['times'] ?? 1);
    if (typeof path !== 'string') return fail(400, 'path.missing');
    const queue = db.failures.get(path) ?? [];
    for (let i = 0; i < times; i++) queue.push({ status, body: body['body'] });
    db.failures.set(path, queue);
    return ok();
  });

  /** Clears the failures still queued (for `path` only, when given). */
  router.open('DELETE', 'fail', ({ db, query }) => {
    const path = query.get('path');
    if (path) db.failures.delete(path);
    else db.failures.clear();
    return ok();
  });

  /** The next `times` requests to `path` (no query) are answered `ms` milliseconds late. */
  router.open('POST', 'delay', ({ db, body }) => {
    const path = body['path'];
    const ms = Number(body['ms']);
    const times = Number(body['times'] ?? 1);
    if (typeof path !== 'string') return fail(400, 'path.missing');
    if (!Number.isFinite(ms) || ms < 0) return fail(400, 'ms.invalid');
    const queue = db.delays.get(path) ?? [];
    for (let i = 0; i < times; i++) queue.push(ms);
    db.delays.set(path, queue);
    return ok();
  });

  /** Gives the account of `email` a new token: its old one is refused from now on. */
  router.open('POST', 'revoke', ({ db, body }) => {
    const account = db.byEmail(body['email']);
    if (!account) return fail(404, 'USER_NOT_FOUND');
    account.token = newToken();
    return ok({ token: account.token });
  });

  router.open('GET', 'log', ({ db }) => ok(db.log));
  router.open('DELETE', 'log', ({ db }) => {
    db.log = [];
    return ok();
  });

  /** The password reset code last e-mailed to `email`, while it is valid. */
  router.open('GET', 'reset-code', ({ db, query }) => {
    const code = resetCodeFor(db, query.get('email') ?? '');
    return code ? ok({ code }) : fail(404, 'code.not.found');
  });
}
