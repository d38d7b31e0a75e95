/*
 * Serves the MP3 of a seed word by its id, reading each file from disk on first use and from
 * memory afterwards.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { findWord } from '../db.js';
import { Router, fail } from '../http.js';

const AUDIO_DIR = join(__dirname, '..', 'audio');
const cache = new Map<number, Buffer>();

/** The sample words' spoken forms, `audio/<id>.mp3`; open, as the app downloads them without a token. */
export function registerAudio(router: Router): void {
  router.open('GET', 'audio/:file', async ({ params }) => {
    // The file name is rebuilt from the number, so 007.mp3 is served from 7.mp3 and no other path
    // can be asked for.
    const match = /^(\d{1,9})\.mp3$/.exec(params['file']);
    const id = match ? Number(match[1]) : NaN;
    if (!match || !findWord(id)) return fail(404, 'audio.not.found');
    let data = cache.get(id);
    if (!data) {
      try {
        data = await readFile(join(AUDIO_DIR, `${id}.mp3`));
      } catch {
        return fail(404, 'audio.not.found');
      }
      // Only successful reads are kept, so a file added later is found without a restart.
      cache.set(id, data);
    }
    return { status: 200, raw: { contentType: 'audio/mpeg', data } };
  });
}
