// The production build runs this inline in index.html (scripts/merge-start-chunks.mjs): it reads
// from the stored values which screen the app opens on and asks for that screen's files, and for
// those every start loads, so that they download beside main.js instead of after it.
import { EVERY_START, preloadStartFiles, readStartHints, startScreenFor } from './app/start-hints';

void readStartHints().then((hints) => {
  preloadStartFiles(EVERY_START);
  const screen = startScreenFor(hints, location.pathname);
  if (screen) preloadStartFiles(screen);
});
