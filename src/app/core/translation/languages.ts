/** The interface languages, in the order the language pickers offer them. */
export const LANGUAGES = ['fr', 'es', 'pt', 'ja', 'ko'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'es';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The device's first preferred language cut at "-" or "_", when it is one of ours; else Spanish. */
export function deviceLanguage(preferred: readonly string[] | undefined): Language {
  const first = preferred?.[0] ?? '';
  const code = first.split('-')[0].split('_')[0].toLowerCase();
  return isLanguage(code) ? code : DEFAULT_LANGUAGE;
}

/** The language pickers' options, in order, with labels that are not translated. */
export const LANGUAGE_OPTIONS: readonly { code: Language; label: string }[] = [
  { code: 'fr', label: '🇫🇷 Français' },
  { code: 'es', label: '🇪🇸🇲🇽 Español' },
  { code: 'pt', label: '🇵🇹🇧🇷 Português' },
  { code: 'ja', label: '🇯🇵 日本語' },
  { code: 'ko', label: '🇰🇷 한국어' },
];
