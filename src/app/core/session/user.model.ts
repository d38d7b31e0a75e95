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

export function isUser(value: unknown): value is User {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as { token?: unknown }).token === 'string'
  );
}
