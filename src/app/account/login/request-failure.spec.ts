/*
 * Checks the two helpers with literal inputs: a table of errors, HTTP and other, for the reply
 * test, and one string holding the five special characters for the escaping.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { escapeHtml, hasReplyBody } from './request-failure';

describe('hasReplyBody', () => {
  it.each([
    [
      'a JSON object with a message',
      new HttpErrorResponse({ status: 400, error: { message: 'x' } }),
      true,
    ],
    ['a JSON object without a message', new HttpErrorResponse({ status: 500, error: {} }), true],
    [
      'no connection',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      false,
    ],
    ['an empty body', new HttpErrorResponse({ status: 502, error: null }), false],
    [
      'a text body',
      new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }),
      false,
    ],
    ['a failure outside HTTP', new Error('store closed'), false],
  ])('%s', (_case, error, expected) => {
    expect(hasReplyBody(error)).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('escapes every HTML special character', () => {
    // The text is replaced in one pass, so the ampersands of the entities just made are not
    // escaped a second time.
    expect(escapeHtml(`<img src="x" onerror='a()'>&`)).toBe(
      '&lt;img src=&quot;x&quot; onerror=&#39;a()&#39;&gt;&amp;',
    );
  });
});
