import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

type FilesystemApi = Pick<
  typeof Filesystem,
  'getUri' | 'stat' | 'writeFile' | 'rename' | 'deleteFile'
>;

export class NativeFiles {
  constructor(
    private readonly fs: FilesystemApi = Filesystem,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async dataDirectory(): Promise<string> {
    const { uri } = await this.fs.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fs.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Fetches the URL (no credentials, no extra headers) and writes it to `path`.
   * Fails on a non-2xx reply or after `timeoutMs`; a failure leaves no file.
   */
  async download(url: string, path: string, timeoutMs: number): Promise<void> {
    const partial = `${path}.part`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(url, { signal: controller.signal, credentials: 'omit' });
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const data = toBase64(new Uint8Array(await response.arrayBuffer()));
      await this.fs.writeFile({ path: partial, data });
      await this.fs.rename({ from: partial, to: path });
    } catch (error) {
      await this.fs.deleteFile({ path: partial }).catch(() => undefined);
      await this.fs.deleteFile({ path }).catch(() => undefined);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A browser keeps no app files: nothing exists and nothing can be downloaded. */
class BrowserFiles {
  async dataDirectory(): Promise<string> {
    return '';
  }

  async exists(): Promise<boolean> {
    return false;
  }

  async download(): Promise<void> {
    throw new Error('File downloads are not available in a browser');
  }
}

/** The app's persistent data directory: file checks and downloads into it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFiles() : new BrowserFiles()),
})
export abstract class AppFiles {
  /** Directory path, ending with a separator. */
  abstract dataDirectory(): Promise<string>;
  abstract exists(path: string): Promise<boolean>;
  abstract download(url: string, path: string, timeoutMs: number): Promise<void>;
}
