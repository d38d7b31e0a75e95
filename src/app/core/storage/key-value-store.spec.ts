/*
 * Checks that the store falls back to memory, opens a single time and holds back early reads. The
 * spies sit on the prototype of Storage because the store builds its own instances while opening.
 */
import { Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it('falls back to memory when no driver can be opened, and still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With create rejecting, neither attempt in open() can succeed, so its loop runs out and the
    // memory backend is installed.
    vi.spyOn(Storage.prototype, 'create').mockRejectedValue(new Error('no driver'));
    const store = new KeyValueStore();
    await store.create();
    expect(store.driver).toBe('memory');
    await store.set('currentUser', { token: 't' });
    expect(await store.get('currentUser')).toEqual({ token: 't' });
    await store.remove('currentUser');
    expect(await store.get('currentUser')).toBeNull();
  });

  it('opens once however often it is asked', async () => {
    const create = vi.spyOn(Storage.prototype, 'create');
    const store = new KeyValueStore();
    // The second call comes before the first has settled, so both must share the promise kept in
    // `opening`.
    await Promise.all([store.create(), store.create()]);
    await store.create();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('makes reads wait until the store is open', async () => {
    const store = new KeyValueStore();
    const read = store.get('missing');
    await store.create();
    expect(await read).toBeNull();
  });
});
