import { Router, fail, ok } from '../http.js';

export function registerUsers(router: Router): void {
  router.on('GET', 'users/infos', ({ db, account }) => ok(db.userView(account)));

  router.open('POST', 'users/authenticate', ({ db, body }) => {
    const account = db.byEmail(body['email']);
    if (!account || !account.password || account.password !== body['password']) {
      return fail(404, 'USER_NOT_FOUND');
    }
    return ok(db.userView(account));
  });
}
