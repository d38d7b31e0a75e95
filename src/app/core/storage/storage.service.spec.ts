/*
 * Checks that the ready signal reaches subscribers from before and after it fires, and that work
 * handed to afterReady is held back until then.
 */
import { StorageService } from './storage.service';

describe('StorageService', () => {
  it('replays the ready signal to a late subscriber', () => {
    const service = new StorageService();
    const early = vi.fn();
    service.onStorageReady$.subscribe({ next: early, error: () => undefined });
    expect(early).not.toHaveBeenCalled();
    service.markAsReady();
    const late = vi.fn();
    service.onStorageReady$.subscribe({ next: late, error: () => undefined });
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs a store access only after the ready signal, once per subscription', async () => {
    const service = new StorageService();
    const work = vi.fn(async () => 'value');
    const access = service.afterReady(work);
    const seen: string[] = [];
    access.subscribe({ next: (v) => seen.push(v), error: () => undefined });
    expect(work).not.toHaveBeenCalled();
    service.markAsReady();
    // The signal has already fired, so the replay lets this second subscription through and work
    // is called again: two subscriptions give two calls, with no result shared.
    access.subscribe({ next: (v) => seen.push(v), error: () => undefined });
    await vi.waitFor(() => expect(seen).toEqual(['value', 'value']));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
