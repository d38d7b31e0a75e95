/*
 * Looks up one option by its lower-cased name, the form in which the control route stores it.
 */
import { Router, fail, ok } from '../http.js';

export function registerOptions(router: Router): void {
  router.open('GET', 'options/:name', ({ db, params }) => {
    const name = params['name'].toLowerCase();
    if (!(name in db.options)) return fail(404, 'option.not.found');
    return ok({ name, value: db.options[name] });
  });
}
