import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the legal document dialogs. Each dialog, and the text of each language,
 * is fetched only when it is first opened, so none of them weighs on the start.
 */
@Injectable({ providedIn: 'root' })
export class LegalDocumentsService {
  private readonly modalCtrl = inject(ModalController);

  /** The privacy policy in `lang`, or without it in the signed-in user's language. */
  async openPrivacy(lang?: string): Promise<void> {
    const [{ PrivacyPage }] = await Promise.all([
      import('./privacy/privacy.page'),
      import('./privacy/privacy.module'),
    ]);
    await this.present(PrivacyPage, lang);
  }

  /** The terms of use in `lang`, or without it in the signed-in user's language. */
  async openTerms(lang?: string): Promise<void> {
    const [{ TermsOfUsePage }] = await Promise.all([
      import('./terms-of-use/terms-of-use.page'),
      import('./terms-of-use/terms-of-use.module'),
    ]);
    await this.present(TermsOfUsePage, lang);
  }

  /** Resolves once the dialog is shown; its closing needs nothing from the opener. */
  private async present(component: Type<unknown>, lang: string | undefined): Promise<void> {
    const modal = await this.modalCtrl.create(
      lang === undefined ? { component } : { component, componentProps: { lang } },
    );
    await modal.present();
  }
}
