import { KeyValueStore } from '../app/core/storage/key-value-store';

/**
 * An in-memory key-value store for tests. Values are copied in and out, as the
 * real store does; `entries` is the live content, for a test to seed and read.
 */
export class MemoryStore implements Pick<
  KeyValueStore,
  'driver' | 'create' | 'get' | 'set' | 'remove'
> {
  driver = 'memory';

  constructor(readonly entries: Record<string, unknown> = {}) {}

  async create(): Promise<void> {
    return undefined;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (!Object.hasOwn(this.entries, key)) return null;
    return (structuredClone(this.entries[key]) ?? null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries[key] = structuredClone(value);
  }

  async remove(key: string): Promise<void> {
    delete this.entries[key];
  }
}
