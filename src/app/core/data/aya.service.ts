/*
 * Prepares the example shown with each word and displays one in a modal. `initAyat` keeps the
 * examples that have both texts, picks one and marks the word in the Arabic and the given ranges
 * in the translation. `displayAyaModal` takes an example and opens it under its translated title.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dialogName } from '../../shared/dialog-name';
import { DevicePlatform } from '../platform/device-platform';
import { OverlayControllers } from '../feedback/overlay-controllers';
import { markTranslation, markWordInText } from './aya-marking';
import { Aya, Word } from './word.model';

const hasTexts = (aya: Aya | null | undefined): aya is Aya =>
  !!aya &&
  typeof aya.arabic_aya === 'string' &&
  aya.arabic_aya !== '' &&
  typeof aya.translated_aya === 'string' &&
  aya.translated_aya !== '';

/** Picks and marks one example per word, and opens the example dialog. */
@Injectable({ providedIn: 'root' })
export class AyaService {
  private readonly overlays = inject(OverlayControllers);
  private readonly platform = inject(DevicePlatform);
  private readonly translateService = inject(TranslateService);

  /** Sets each word's `aya_to_show` to one of its examples, picked at random and marked. */
  initAyat(words: Word[] | null | undefined): void {
    if (!words) return;
    const ios = this.platform.name() === 'ios';
    for (const word of words) {
      // Cleared first, so a word without a usable example does not keep an earlier one.
      word.aya_to_show = null;
      const examples = Array.isArray(word.ayas) ? word.ayas.filter(hasTexts) : [];
      if (examples.length === 0) continue;
      // Math.random stays below 1, so the index is at most length - 1.
      const aya = examples[Math.floor(Math.random() * examples.length)];
      // Changes the example object itself, so the entry in `word.ayas` carries the marks too. A
      // missing target value becomes an empty string, which leaves the text unmarked.
      aya.arabic_aya = markWordInText(aya.arabic_aya, String(word.target_value ?? ''), ios);
      aya.translated_aya = markTranslation(
        aya.translated_aya,
        aya.translated_start,
        aya.translated_end,
      );
      word.aya_to_show = aya;
    }
  }

  /** Opens the example dialog; resolves when it begins to close. */
  async displayAyaModal(aya: Aya): Promise<void> {
    // The controller and the component are loaded side by side, and only when a dialog is wanted.
    const [modalCtrl, { AyaComponent }] = await Promise.all([
      this.overlays.modal(),
      import('../../shared/aya/aya.component'),
    ]);
    const modal = await modalCtrl.create({
      component: AyaComponent,
      cssClass: 'modal-transparent',
      componentProps: { aya },
      ...dialogName(this.exampleTitle(aya)),
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  /** The dialog's visible title as plain text. */
  private exampleTitle(aya: Aya): string {
    const title: string = this.translateService.instant('APP.AYA_TITLE', {
      aya: aya.aya,
      surah: aya.surah,
    });
    // Drops tags but keeps their content: `<b>Sura 5</b>, versículo 2` becomes `Sura 5, versículo
    // 2`.
    return title.replace(/<[^>]*>/g, '');
  }
}
