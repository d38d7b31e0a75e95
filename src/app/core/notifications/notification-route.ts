import { NavigationExtras } from '@angular/router';

/** Route patterns a tapped notification may open; `:x` stands for one path segment. */
export const NOTIFICATION_ROUTES: readonly string[] = [
  'tabs/dashboard',
  'tabs/dashboard/categories/:id',
  'tabs/modules',
  'tabs/modules/modules/:id',
  'tabs/modules/modules/:id/:id',
  'tabs/coach',
  'tabs/coach/revisions',
  'tabs/coach/stats',
  'tabs/coach/favorites',
  'tabs/coach/difficult-words',
  'tabs/settings',
  'tabs/notification/:code',
  'introduction',
  'login',
  'login/create-account',
  'login/forgot-pwd/email',
  'login/forgot-pwd/code',
  'login/forgot-pwd/new',
];

const SEGMENT = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/;

function matches(segments: string[], pattern: string): boolean {
  const parts = pattern.split('/');
  return (
    parts.length === segments.length &&
    parts.every((part, i) =>
      part.startsWith(':') ? SEGMENT.test(segments[i]) : part === segments[i],
    )
  );
}

/** The app route of a notification's `state`, as an absolute path; null for a route the app does not have. */
export function notificationPath(state: unknown): string | null {
  if (typeof state !== 'string') return null;
  const path = state.trim().replace(/^\/+/, '').replace(/\/+$/, '');
  if (!path) return null;
  const segments = path.split('/');
  return NOTIFICATION_ROUTES.some((pattern) => matches(segments, pattern)) ? `/${path}` : null;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The navigation options of a notification's `params`, which may come as an
 * object or as JSON text. Only the plain-data options are kept.
 */
export function notificationExtras(params: unknown): NavigationExtras | undefined {
  let value = params;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!isPlainObject(value)) return undefined;
  const extras: NavigationExtras = {};
  if (isPlainObject(value['queryParams'])) extras.queryParams = value['queryParams'];
  if (typeof value['fragment'] === 'string') extras.fragment = value['fragment'];
  if (isPlainObject(value['state'])) extras.state = value['state'];
  return Object.keys(extras).length > 0 ? extras : undefined;
}

/** Where a tapped notification's data leads; null when it names no route of the app. */
export function notificationTarget(
  data: unknown,
): { path: string; extras?: NavigationExtras } | null {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return null;
    }
  }
  if (!isPlainObject(data)) return null;
  const path = notificationPath(data['state']);
  if (!path) return null;
  const extras = data['params'] == null ? undefined : notificationExtras(data['params']);
  return extras ? { path, extras } : { path };
}
