import { HttpErrorResponse } from '@angular/common/http';

/** The `message` code of a failed request's reply body, if it has one. */
export function errorMessageCode(error: unknown): string | null {
  if (!(error instanceof HttpErrorResponse)) return null;
  const body: unknown = error.error;
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    return typeof message === 'string' ? message : null;
  }
  return null;
}
