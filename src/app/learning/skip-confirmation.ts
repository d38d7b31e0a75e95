/*
 * Asks the user to confirm skipping a word: it fetches the four translated texts in one lookup,
 * builds an alert from them, and resolves with the answer once the alert is gone.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The are-you-sure alert before a word is skipped for good. */
@Injectable({ providedIn: 'root' })
export class SkipConfirmation {
  private readonly alertCtrl = inject(AlertController);
  private readonly translateService = inject(TranslateService);

  /** True only when the alert was dismissed with its yes button. */
  async confirm(): Promise<boolean> {
    const texts = (await firstValueFrom(
      this.translateService.get([
        'APP.SKIP_WORD_HEADER',
        'APP.SKIP_WORD_DESCRIPTION',
        'APP.NO',
        'APP.YES',
      ]),
    )) as Record<string, string>;
    const alert = await this.alertCtrl.create({
      header: texts['APP.SKIP_WORD_HEADER'],
      message: texts['APP.SKIP_WORD_DESCRIPTION'],
      buttons: [
        { text: texts['APP.NO'], role: 'cancel' },
        { text: texts['APP.YES'], role: 'confirm' },
      ],
    });
    await alert.present();
    // The no button dismisses with the role 'cancel' and a tap on the backdrop with 'backdrop', so
    // both give false.
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
