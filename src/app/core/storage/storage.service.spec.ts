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
});
