/*
 * Checks the cut and the fallback, and that only the first preference counts: `de-DE` before `fr`
 * gives `es`, not `fr`.
 */
import { deviceLanguage } from './languages';

describe('deviceLanguage', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['pt_BR'], 'pt'],
    [['fr-CA', 'en'], 'fr'],
    [['ja'], 'ja'],
    [['KO-kr'], 'ko'],
    [['de-DE', 'fr'], 'es'],
    [['en-US'], 'es'],
    [[], 'es'],
    [undefined, 'es'],
  ])('%j gives %s', (preferred, expected) => {
    expect(deviceLanguage(preferred)).toBe(expected);
  });
});
