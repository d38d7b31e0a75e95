import { HttpErrorResponse } from '@angular/common/http';

/**
 * True when a failed request carries a JSON object from the back end; false
 * when nothing answered (no connection) or the failure never reached HTTP.
 */
export function hasReplyBody(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse) || error.status === 0) return false;
  const body: unknown = error.error;
  return !!body && typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with HTML's special characters escaped, for a text placed into HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}
