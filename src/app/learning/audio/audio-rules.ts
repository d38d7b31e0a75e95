import { Word } from '../../core/data/word.model';

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The word's audio file name (id + ".mp3"), or null when the id could not name a file safely. */
export function audioFileName(id: Word['id'] | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id);
  return SAFE_ID.test(text) ? `${text}.mp3` : null;
}

/** The word's `url_audio` when it is an http or https address; anything else is never fetched. */
export function playableUrl(word: Word): string | null {
  const url = word.url_audio;
  if (typeof url !== 'string' || url === '') return null;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** A word can have audio at all: a safe file name and an address to fetch it from. */
export function hasAudioSource(word: Word): boolean {
  return audioFileName(word.id) !== null && playableUrl(word) !== null;
}
