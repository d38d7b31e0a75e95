import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StorageService } from './storage.service';
import { STORE_NAME, StoreKey } from './store-keys';

/** Minimal key-value contract the app relies on. */
interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

class MemoryBackend implements KeyValueBackend {
  private readonly map = new Map<string, unknown>();
  async get(key: string): Promise<unknown> {
    return this.map.has(key) ? structuredClone(this.map.get(key)) : null;
  }
  async set(key: string, value: unknown): Promise<unknown> {
    this.map.set(key, structuredClone(value));
    return value;
  }
  async remove(key: string): Promise<unknown> {
    this.map.delete(key);
    return undefined;
  }
}

/**
 * The store library and its SQLite driver. Not part of the app's first code: it loads when the
 * store opens, or earlier when the start-up asks for it.
 */
export function loadStoreLibrary() {
  return Promise.all([import('@ionic/storage'), import('localforage-cordovasqlitedriver')]);
}

/**
 * The app's persistent key-value store. Opened once at start-up, which then
 * opens `StorageService`'s gate; every access waits for that gate. Prefers
 * SQLite, then IndexedDB, then local storage, and falls back to memory when
 * none of them can be opened so that start-up never hangs.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly gate = inject(StorageService);
  private backend: KeyValueBackend | null = null;
  private opening: Promise<void> | null = null;

  /** The driver in use once opened (`memory` for the last fallback). */
  driver: string | null = null;

  create(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    let library;
    try {
      library = await loadStoreLibrary();
    } catch (error) {
      console.error('Key-value store library could not be loaded', error);
      this.useMemory();
      return;
    }
    const [{ Drivers, Storage }, { default: CordovaSQLiteDriver }] = library;
    const attempts: (string | undefined)[][] = [
      [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
      [Drivers.LocalStorage],
    ];
    for (const driverOrder of attempts) {
      try {
        const storage = new Storage({ name: STORE_NAME, driverOrder });
        if (driverOrder[0] === CordovaSQLiteDriver._driver) {
          await storage.defineDriver(CordovaSQLiteDriver);
        }
        await storage.create();
        // A driver may be chosen yet fail at first use (private browsing).
        await storage.get('__probe__');
        this.backend = storage;
        this.driver = storage.driver;
        return;
      } catch (error) {
        console.error('Key-value store could not be opened with', driverOrder, error);
      }
    }
    this.useMemory();
  }

  private useMemory(): void {
    this.backend = new MemoryBackend();
    this.driver = 'memory';
  }

  /** The open backend, once the gate is open. */
  private async opened(): Promise<KeyValueBackend> {
    await firstValueFrom(this.gate.afterReady(() => this.create()));
    return this.backend as KeyValueBackend;
  }

  async get<T = unknown>(key: StoreKey): Promise<T | null> {
    const value = await (await this.opened()).get(key);
    return (value ?? null) as T | null;
  }

  async set(key: StoreKey, value: unknown): Promise<void> {
    await (await this.opened()).set(key, value);
  }

  async remove(key: StoreKey): Promise<void> {
    await (await this.opened()).remove(key);
  }
}
