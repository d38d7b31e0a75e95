// The production build runs this inline in index.html (scripts/merge-start-chunks.mjs): it reads
// from the stored values which screen the app opens on and asks for that screen's files, and for
// those every start loads, so that they download beside main.js instead of after it. A signed-in
// start on the dashboard also asks for the learner's record and the dashboard's data, as the app
// does at start; the app then takes these replies.
import { askEarly } from './app/core/http/early-replies';
import { apiUrl } from './app/core/http/api';
import { EVERY_START, preloadStartFiles, startHints, startScreenFor } from './app/start-hints';

void startHints().then((hints) => {
  preloadStartFiles(EVERY_START);
  const screen = startScreenFor(hints, location.pathname);
  if (screen) preloadStartFiles(screen);
  if (screen === 'tabs' && hints.token !== null) {
    for (const path of ['users/infos', 'dashboard']) askEarly(apiUrl(path), hints.token);
  }
});
