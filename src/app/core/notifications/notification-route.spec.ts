/*
 * Feeds notification payloads to `notificationTarget` and compares the resulting path and
 * navigation options, or null where the payload must lead nowhere.
 */
import { notificationTarget } from './notification-route';

describe('notificationTarget', () => {
  // Rejections have different causes: `..` fails because a segment may not start with a dot, `a/b`
  // because four segments match no three-part pattern, and `?x=1` because a fixed part must be
  // equal as a whole.
  it.each([
    ['a tab', { state: 'tabs/dashboard' }, { path: '/tabs/dashboard' }],
    ['a leading slash', { state: '/tabs/coach/revisions' }, { path: '/tabs/coach/revisions' }],
    [
      'the notification page',
      { state: 'tabs/notification/review-reminder' },
      { path: '/tabs/notification/review-reminder' },
    ],
    ['a category', { state: 'tabs/modules/modules/1/11' }, { path: '/tabs/modules/modules/1/11' }],
    [
      'the difficult words',
      { state: 'tabs/coach/difficult-words' },
      { path: '/tabs/coach/difficult-words' },
    ],
    ['an unknown route', { state: 'tabs/admin' }, null],
    ['an outside address', { state: 'https://example.org/tabs/dashboard' }, null],
    ['a parent path', { state: 'tabs/notification/..' }, null],
    ['a query in the route', { state: 'tabs/dashboard?x=1' }, null],
    ['a code holding a slash', { state: 'tabs/notification/a/b' }, null],
    ['no state', { params: { queryParams: { a: 1 } } }, null],
    ['a state that is not text', { state: 42 }, null],
    ['no data', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(notificationTarget(data)).toEqual(expected);
  });

  // Unusable options are dropped without losing the route: `{oops` fails to parse, `[1,2]` parses
  // but is a list, and unknown keys are not copied, so each gives the path alone.
  it.each([
    ['an object', { queryParams: { tab: 'x' } }, { queryParams: { tab: 'x' } }],
    [
      'JSON text',
      '{"queryParams":{"tab":"x"},"fragment":"top"}',
      { queryParams: { tab: 'x' }, fragment: 'top' },
    ],
    ['JSON state', '{"state":{"from":"push"}}', { state: { from: 'push' } }],
    ['text that is not JSON', '{oops', undefined],
    ['options that are not plain data', { relativeTo: 'x', skipLocationChange: 'yes' }, undefined],
    ['a JSON list', '[1,2]', undefined],
  ])('params as %s', (_name, params, extras) => {
    // The route is fixed and valid, so only `params` can change the result.
    const target = notificationTarget({ state: 'tabs/settings', params });
    expect(target).toEqual(
      extras ? { path: '/tabs/settings', extras } : { path: '/tabs/settings' },
    );
  });

  it('reads data that arrives as JSON text', () => {
    expect(notificationTarget('{"state":"tabs/modules"}')).toEqual({ path: '/tabs/modules' });
  });
});
