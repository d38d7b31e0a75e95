/** The signed-in user as the back end returns it; other fields are kept as they come. */
export interface User {
  token: string;
  login: string;
  email?: string;
  lang: string;
  freq_coach: number | null;
  has_started_learning: boolean;
  optionLearning: string;
  targetLevel?: number;
  [key: string]: unknown;
}

/** A partial user sent to `users/update` (`freq_coach`, `target_level`, `lang`, `optionLearning`). */
export type UserUpdate = Record<string, unknown>;

/** A user record: an object (not an array) with a non-empty text `token`. */
export function isUser(value: unknown): value is User {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const token = (value as { token?: unknown }).token;
  return typeof token === 'string' && token.trim() !== '';
}
