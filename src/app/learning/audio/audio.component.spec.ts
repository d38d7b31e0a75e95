/*
 * Drives the download dialog through its rendered buttons while the test itself settles each
 * download. The fake `AudioFiles` keeps every promise's callbacks in `downloads`, so a test
 * chooses which download ends first and how, and `dismiss` records the closing. The button at
 * index 0 declines and the one at index 1 accepts.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Word } from '../../core/data/word.model';
import { AudioFiles } from './audio-files';
import { AudioComponent } from './audio.component';

describe('AudioComponent', () => {
  const words: Word[] = [
    { id: 1, target_value: 'a', traduction_value: 'a' },
    { id: 2, target_value: 'b', traduction_value: 'b' },
  ];
  let downloads: { word: Word; resolve: () => void; reject: (e: Error) => void }[];
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<AudioComponent>;

  beforeEach(() => {
    downloads = [];
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [AudioComponent, TranslatePipe],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: AudioFiles,
          useValue: {
            // The promise stays pending until a test calls the stored `resolve` or `reject`, which
            // lets the progress be checked between two downloads.
            download: (word: Word) =>
              new Promise<void>((resolve, reject) => downloads.push({ word, resolve, reject })),
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(AudioComponent);
    // The words must be set before the first change detection: `ngOnInit` copies their number into
    // the total once, and a total of 0 would make accepting close the dialog at once.
    fixture.componentInstance.words = words;
    fixture.detectChanges();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const text = () =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'));

  it('asks first, then counts every finished download, failed or not, and closes on the last', async () => {
    expect(text()).toMatch(/APP.AUDIOS_MISSING.*APP.WANT_TO_DL/);
    (buttons()[1] as HTMLElement).click();
    // The second tap and the direct call both meet the `downloading` guard, so two words give two
    // downloads, not six.
    (buttons()[1] as HTMLElement | undefined)?.click();
    fixture.componentInstance.downloadAudios();
    fixture.detectChanges();
    expect(downloads.map((d) => d.word.id)).toEqual([1, 2]);
    expect(text()).toMatch(/APP.AUDIOS_DOWNLOADING.*0 \/ 2/);

    // The count rises in a `finally` callback, which runs after the rejection has been handled,
    // hence the wait. One of two finished must not close the dialog.
    downloads[1].reject(new Error('HTTP 404'));
    await vi.waitFor(() => expect(fixture.componentInstance.countDownloadedWords()).toBe(1));
    fixture.detectChanges();
    expect(text()).toContain('1 / 2');
    expect(dismiss).not.toHaveBeenCalled();

    downloads[0].resolve();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });

  it('no closes at once and downloads nothing', () => {
    (buttons()[0] as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(downloads).toEqual([]);
  });
});
