/*
 * Feeds tables of ids, addresses and words to the audio rules and compares each answer with a
 * literal, so no Angular setup is needed. The first two tables test the file name and the address
 * separately; the third tests that a word needs both.
 */
import { Word } from '../../core/data/word.model';
import { audioFileName, hasAudioSource, playableUrl } from './audio-rules';
import { word } from '../../../testing/words';

describe('audio rules', () => {
  // Dots, slashes, spaces and percent signs all fall outside the allowed characters, so '%2e%2e'
  // is refused as written, without being decoded.
  it.each<[Word['id'] | null | undefined, string | null]>([
    [42, '42.mp3'],
    ['w-12_b', 'w-12_b.mp3'],
    ['../evil', null],
    ['a/b', null],
    ['a.b', null],
    ['', null],
    ['x y', null],
    ['%2e%2e', null],
    [null, null],
    [undefined, null],
  ])('id %j names the file %j', (id, expected) => {
    expect(audioFileName(id)).toBe(expected);
  });

  // '/audio/42.mp3' gives null because `new URL` throws on a relative address with no base, and
  // the rule catches that.
  it.each<[string | null | undefined, string | null]>([
    ['https://cdn.example.org/a/42.mp3', 'https://cdn.example.org/a/42.mp3'],
    ['http://127.0.0.1:3000/audio/42.mp3', 'http://127.0.0.1:3000/audio/42.mp3'],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['data:audio/mpeg;base64,AAAA', null],
    ['/audio/42.mp3', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('url_audio %j is played from %j', (url, expected) => {
    expect(playableUrl(word({ id: 1, url_audio: url }))).toBe(expected);
  });

  it.each([
    [word({ id: 42, url_audio: 'https://x.org/42.mp3' }), true],
    [word({ id: '../42', url_audio: 'https://x.org/42.mp3' }), false],
    [word({ id: 42, url_audio: 'ftp://x.org/42.mp3' }), false],
    [word({ id: 42 }), false],
  ])('word %# has an audio source: %s', (w, expected) => {
    expect(hasAudioSource(w)).toBe(expected);
  });
});
