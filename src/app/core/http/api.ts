import { environment } from '../../../environments/environment';

/** Full URL of a back-end path (`users/infos`, `modules/12?v=2`). */
export function apiUrl(path: string): string {
  return `${environment.api}/${path}`;
}

/** True when `url` is a request to the back end (`api` followed by "/"). */
export function isApiUrl(url: string): boolean {
  return url.startsWith(`${environment.api}/`);
}

/** Encodes an id as exactly one URL path segment. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
