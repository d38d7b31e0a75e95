/*
 * Tests the native file adapter against an in-memory file system and a replaceable fetch, so
 * neither disk nor network is used. The map behind the fake shows what a download left behind,
 * both after success and after failure.
 */
import { NativeFiles } from './files';

/** An in-memory stand-in for the native file plugin. */
function memoryFs() {
  const files = new Map<string, string>();
  const fs = {
    files,
    getUri: async () => ({ uri: 'file:///data/app' }),
    // Rejecting for a missing path matters here, since `exists` turns a failed `stat` into false.
    stat: async ({ path }: { path: string }) => {
      if (!files.has(path)) throw new Error('not found');
      return { type: 'file', size: 1, mtime: 0, uri: path } as never;
    },
    writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
      files.set(path, String(data));
      return { uri: path };
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      const data = files.get(from);
      if (data === undefined) throw new Error('not found');
      files.delete(from);
      files.set(to, data);
    },
    // Cleanup after a failed download deletes both the partial and the final path, and at least
    // one is absent in these tests. This error must therefore be swallowed, or it would replace
    // the real cause.
    deleteFile: async ({ path }: { path: string }) => {
      if (!files.delete(path)) throw new Error('not found');
    },
  };
  return fs;
}

describe('NativeFiles', () => {
  const target = 'file:///data/app/42.mp3';

  it('gives the data directory with a final separator and checks existence', async () => {
    const fs = memoryFs();
    const files = new NativeFiles(fs);
    expect(await files.dataDirectory()).toBe('file:///data/app/');
    expect(await files.exists(target)).toBe(false);
    fs.files.set(target, 'x');
    expect(await files.exists(target)).toBe(true);
  });

  it('writes a 2xx reply to the file, without credentials', async () => {
    const fs = memoryFs();
    const fetchFn = vi.fn(async () => new Response(new Uint8Array([73, 68, 51]), { status: 200 }));
    await new NativeFiles(fs, fetchFn).download('https://x.org/42.mp3', target, 1000);
    // The bytes 73, 68 and 51 are the characters `ID3`; the plugin is given their base64 text, not
    // the raw bytes.
    expect(fs.files.get(target)).toBe(btoa('ID3'));
    // The target as sole key shows that the `.part` file was moved and not left beside it.
    expect([...fs.files.keys()]).toEqual([target]);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://x.org/42.mp3',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  // The slow reply never settles by itself: it rejects only once the abort signal fires, so the
  // limit of 20 ms passed below is what ends it.
  it.each<[string, typeof fetch]>([
    ['a non-2xx reply', async () => new Response('missing', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('offline'))],
    [
      'a reply slower than the limit',
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    ],
  ])('fails on %s and leaves no file', async (_name, fetchFn) => {
    const fs = memoryFs();
    await expect(
      new NativeFiles(fs, fetchFn).download('https://x.org/42.mp3', target, 20),
    ).rejects.toBeTruthy();
    expect(fs.files.size).toBe(0);
  });

  it('removes a partly written file when writing fails', async () => {
    const fs = memoryFs();
    // By the time the rename fails, the `.part` file has been written, so the empty map at the end
    // proves that cleanup removed it.
    fs.rename = async () => {
      throw new Error('disk full');
    };
    const fetchFn = async () => new Response('abc', { status: 200 });
    await expect(
      new NativeFiles(fs, fetchFn).download('https://x.org/42.mp3', target, 1000),
    ).rejects.toThrow('disk full');
    expect(fs.files.size).toBe(0);
  });
});
