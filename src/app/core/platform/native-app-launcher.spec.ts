/*
 * Checks how a URL leaves the app: natively through a fake launcher plugin, in a browser through a
 * spy on window.open. The native launcher resolves with nothing on success, so each kind of
 * failure has to show up as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalPages } from './external-pages';
import { NativeAppLauncher } from './native-app-launcher';

describe('NativeAppLauncher', () => {
  const url = 'https://apps.apple.com/app/varnolen/id0000000000';

  it.each([
    ['an app opened it', async () => ({ completed: true }), undefined],
    ['no app opened it', async () => ({ completed: false }), /No app opened/],
    [
      'the plugin failed',
      async () => Promise.reject(new Error('launcher failed')),
      /launcher failed/,
    ],
  ])('opens the URL through the plugin; %s', async (_name, openUrl, rejection) => {
    const plugin = { openUrl: vi.fn(openUrl) };
    const opened = new NativeAppLauncher(async () => plugin).open(url);
    // A completed value of false is an answer, not an error, from the plugin; the launcher itself
    // turns it into the "No app opened" rejection.
    if (rejection) await expect(opened).rejects.toThrow(rejection);
    else await expect(opened).resolves.toBeUndefined();
    expect(plugin.openUrl).toHaveBeenCalledExactlyOnceWith({ url });
  });

  it('rejects when the plugin cannot be loaded', async () => {
    // The constructor just stores the loader, so a load failure first surfaces when open is
    // called.
    const launcher = new NativeAppLauncher(() => Promise.reject(new Error('not installed')));
    await expect(launcher.open(url)).rejects.toThrow('not installed');
  });
});

describe('browser external pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('open and launch a URL alike, in a new tab', async () => {
    // The mock keeps a real tab from opening, and its null return must not count as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const pages = TestBed.inject(ExternalPages);
    await pages.open('https://x.org/a');
    await pages.launch('https://x.org/b');
    expect(open.mock.calls).toEqual([
      ['https://x.org/a', '_blank', 'noopener'],
      ['https://x.org/b', '_blank', 'noopener'],
    ]);
  });
});
