/*
 * Checks how the store opens and when it answers: the fallback to memory, the single opening and
 * the wait for the gate. The real `StorageService` is used, so a test that reads or writes must
 * open the gate itself.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';
import { StorageService } from './storage.service';

describe('KeyValueStore', () => {
  const newStore = () => TestBed.inject(KeyValueStore);
  const openGate = () => TestBed.inject(StorageService).markAsReady();

  afterEach(() => vi.restoreAllMocks());

  it('falls back to memory when no driver can be opened, and still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both driver attempts end in this rejection, so `open` runs out of drivers and takes the
    // memory backend.
    vi.spyOn(Storage.prototype, 'create').mockRejectedValue(new Error('no driver'));
    const store = newStore();
    await store.create();
    openGate();
    expect(store.driver).toBe('memory');
    await store.set('currentUser', { token: 't' });
    expect(await store.get('currentUser')).toEqual({ token: 't' });
    await store.remove('currentUser');
    expect(await store.get('currentUser')).toBeNull();
  });

  it('opens once however often it is asked', async () => {
    const create = vi.spyOn(Storage.prototype, 'create');
    const store = newStore();
    await Promise.all([store.create(), store.create()]);
    await store.create();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('makes reads wait for the store-ready gate, even once the store is open', async () => {
    const store = newStore();
    let done = false;
    const read = store.get('introDone').then((value) => {
      done = true;
      return value;
    });
    await store.create();
    // A timer turn lets pending promise steps finish, so `done` would be true here if the read did
    // not wait for the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    openGate();
    expect(await read).toBeNull();
  });
});
