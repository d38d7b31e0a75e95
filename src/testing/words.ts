import { Word } from '../app/core/data/word.model';

let lastId = 0;

/** A valid word as the back end sends it; the id counts up unless given, and the texts follow from it. */
export function word(overrides: Partial<Word> = {}): Word {
  const id = overrides.id ?? ++lastId;
  return { id, target_value: `en${String(id)}`, traduction_value: `tr${String(id)}`, ...overrides };
}
