/*
 * Tests how AyaService chooses and marks an example for each word and how it opens the example
 * dialog. The modal controller is a stub that records its options, while translation runs for real
 * with one Spanish template, so the dialog's name is checked after interpolation. Random choice is
 * fixed where a test depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../platform/device-platform';
import { HIGHLIGHT_CLOSE as C, HIGHLIGHT_OPEN as O } from './aya-marking';
import { AyaComponent } from '../../shared/aya/aya.component';
import { AyaService } from './aya.service';
import { Aya, Word } from './word.model';
import { word } from '../../../testing/words';

/**
 * The range 1 to 4 covers "book" when the translation begins with it; the aya and surah numbers
 * feed the dialog title.
 */
const aya = (arabic: string, translated: string): Aya => ({
  arabic_aya: arabic,
  translated_aya: translated,
  translated_start: '1',
  translated_end: '4',
  aya: 2,
  surah: 5,
});

/**
 * An old example is already in place, so a null result proves that it was cleared and not merely
 * never set.
 */
const withAyas = (ayas: Aya[] | undefined): Word =>
  word({
    id: 1,
    target_value: 'كتاب',
    traduction_value: 'book',
    ayas,
    aya_to_show: aya('old', 'old'),
  });

describe('AyaService', () => {
  let service: AyaService;
  let modal: { present: ReturnType<typeof vi.fn>; onWillDismiss: ReturnType<typeof vi.fn> };
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({})) };
    create = vi.fn(async () => modal);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: DevicePlatform, useValue: { isNative: () => false, name: () => 'web' } },
        provideTranslateService(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      APP: { AYA_TITLE: '<b>Sura {{surah}}</b>, versículo {{aya}}' },
    });
    translate.use('es');
    service = TestBed.inject(AyaService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no examples', undefined],
    ['an empty list', []],
    ['examples lacking a text', [aya('', 'book'), aya('كتاب', '')]],
  ])('leaves no example for %s', (_name, ayas) => {
    const w = withAyas(ayas);
    service.initAyat([w]);
    expect(w.aya_to_show).toBeNull();
  });

  it('picks one complete example at random and marks both texts in place', () => {
    // Two examples are complete, so 0.99 * 2 = 1.98 rounds down to index 1, the second of them.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const first = aya('هذا كتاب', 'this book');
    const second = aya('كتاب', 'book here');
    const w = withAyas([aya('', 'skipped'), first, second]);
    service.initAyat([w]);
    expect(w.aya_to_show).toBe(second);
    // The word fills the whole token, so no joiner is put inside the highlight.
    expect(second.arabic_aya).toBe(`${O}كتاب${C}`);
    expect(second.translated_aya).toBe(`${O}book${C} here`);
    // The example that was not picked must keep its plain text.
    expect(first.arabic_aya).toBe('هذا كتاب');
  });

  it('does nothing without a list', () => {
    expect(() => service.initAyat(undefined)).not.toThrow();
  });

  it('opens the example dialog, named by its title as text, and resolves when it begins to close', async () => {
    const example = aya('a', 'b');
    await service.displayAyaModal(example);
    // The template has bold tags around the sura; the label must come without them.
    expect(create).toHaveBeenCalledWith({
      component: AyaComponent,
      cssClass: 'modal-transparent',
      componentProps: { aya: example },
      htmlAttributes: { 'aria-label': 'Sura 5, versículo 2' },
    });
    expect(modal.present).toHaveBeenCalled();
    expect(modal.onWillDismiss).toHaveBeenCalled();
  });
});
