/*
 * Table tests for the exported helper functions of the root component, which are pure and need no
 * Angular test bed.
 */
import { leadingWholeNumber, screenName, tokenFromOpenedUrl } from './app.component';

describe('start-up helpers', () => {
  // Digits count only at the very start: '42beta' gives 42, while 'v41' and ' 41' give null.
  it.each([
    ['41', 41],
    [41, 41],
    ['40', 40],
    ['42beta', 42],
    ['v41', null],
    ['', null],
    [null, null],
    [undefined, null],
    [' 41', null],
  ])('reads %j as %j', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });

  // The null rows cover an empty token, characters outside the allowed set and text without the
  // expected prefix.
  it.each([
    ['varnolen://login?tkn=abc.DEF-123_x', 'abc.DEF-123_x'],
    ['varnolen://login?tkn=', null],
    ['varnolen://login?tkn=abc<script>', null],
    ['varnolen://login?tkn=abc/../x', null],
    ['https://evil.example/login?tkn=abc', null],
    ['short', null],
  ])('opened URL %s gives token %j', (url, expected) => {
    expect(tokenFromOpenedUrl(url)).toBe(expected);
  });

  it.each([
    ['/tabs/dashboard', '/tabs/dashboard'],
    ['/login/forgot-pwd/code?email=ana@example.org', '/login/forgot-pwd/code'],
    ['/tabs/modules#top', '/tabs/modules'],
  ])('screen name of %s is %s', (path, expected) => {
    expect(screenName(path)).toBe(expected);
  });
});
