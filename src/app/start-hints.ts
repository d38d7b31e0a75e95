// Kept free of the app's framework: the production build also runs this module inline in
// index.html, before main.js has arrived.
import { isUser } from './core/session/user.model';
import { STORE_NAME, StoreKey } from './core/storage/store-keys';
import { DASHBOARD_START_PATH } from './screens/home/dashboard/dashboard-start-path';

/** The object store in which the browser driver of the key-value store keeps its values. */
export const STORE_TABLE = '_ionickv';

/** What the stored values say about the first screen. */
export interface StartHints {
  introDone: boolean;
  /** The stored learner's token; null when no learner is signed in. */
  token: string | null;
}

const NO_HINTS: StartHints = { introDone: false, token: null };

/**
 * Reads `introDone` and `currentUser` straight from the browser's copy of the key-value store,
 * without opening it through the store library and without creating or changing anything.
 * Any failure, or a store kept elsewhere (SQLite on a device), gives no hints.
 */
export function readStartHints(
  idb: IDBFactory | undefined = globalThis.indexedDB,
): Promise<StartHints> {
  if (!idb) return Promise.resolve(NO_HINTS);
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = idb.open(STORE_NAME);
    } catch {
      resolve(NO_HINTS);
      return;
    }
    // No database yet: leave its creation to the store library.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(NO_HINTS);
    request.onblocked = () => resolve(NO_HINTS);
    request.onsuccess = () => {
      const db = request.result;
      // The store library may need to upgrade the database: this reader steps aside.
      db.onversionchange = () => db.close();
      try {
        if (!db.objectStoreNames.contains(STORE_TABLE)) {
          db.close();
          resolve(NO_HINTS);
          return;
        }
        const table = db.transaction(STORE_TABLE, 'readonly').objectStore(STORE_TABLE);
        const introDone = table.get(StoreKey.introDone);
        const user = table.get(StoreKey.currentUser);
        table.transaction.oncomplete = () => {
          db.close();
          const stored: unknown = user.result;
          resolve({
            introDone: introDone.result === true,
            token: isUser(stored) ? stored.token : null,
          });
        };
        table.transaction.onerror = () => {
          db.close();
          resolve(NO_HINTS);
        };
      } catch {
        db.close();
        resolve(NO_HINTS);
      }
    };
  });
}

/** Where this page's reading of the hints waits: the inline script and the app are two bundles. */
const SHARED_HINTS = Symbol.for('varnolen.startHints');

interface HintsHolder {
  [SHARED_HINTS]?: Promise<StartHints>;
}

/**
 * The hints of this page's start, read once: index.html's reading, when it made one, serves the
 * app too. Only for the start: later changes to the store are not seen.
 */
export function startHints(holder: HintsHolder = globalThis as HintsHolder): Promise<StartHints> {
  return (holder[SHARED_HINTS] ??= readStartHints());
}

/** The start screens whose code is loaded early. */
export type StartScreen = 'intro' | 'tabs';

/** The screen the app opens on at `path` with these stored values, when it is a start screen. */
export function startScreenFor({ introDone, token }: StartHints, path: string): StartScreen | null {
  if (!introDone && !path.startsWith('/login')) return 'intro';
  if (token !== null && DASHBOARD_START_PATH.test(path)) return 'tabs';
  return null;
}

/** The files every start loads (the store library, the UI library's start-up helpers). */
export const EVERY_START = 'start';

/** Id of the element in which the build lists the files of each start screen and of every start. */
export const START_FILES_ID = 'start-files';

/** The files the build lists for `screen`; none when the list is missing or not the build's. */
export function startFiles(
  screen: StartScreen | typeof EVERY_START,
  doc: Document = document,
): string[] {
  const text = doc.getElementById(START_FILES_ID)?.textContent;
  if (!text) return [];
  let files: unknown;
  try {
    files = (JSON.parse(text) as Record<string, unknown> | null)?.[screen];
  } catch {
    return [];
  }
  return Array.isArray(files)
    ? files.filter(
        (file): file is string => typeof file === 'string' && /^chunk-[\w-]+\.js$/.test(file),
      )
    : [];
}

/** Fetches the files listed for `screen` now, without running them. */
export function preloadStartFiles(
  screen: StartScreen | typeof EVERY_START,
  doc: Document = document,
): void {
  for (const file of startFiles(screen, doc)) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
