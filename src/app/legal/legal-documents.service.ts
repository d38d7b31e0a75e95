import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrivacyPage } from './privacy/privacy.page';
import { TermsOfUsePage } from './terms-of-use/terms-of-use.page';

/**
 * Opens the legal document dialogs. Without a language the dialog shows the
 * signed-in learner's. Resolves once the dialog is shown.
 */
@Injectable({ providedIn: 'root' })
export class LegalDocumentsService {
  private readonly modalCtrl = inject(ModalController);

  openPrivacy(lang?: string): Promise<void> {
    return this.open(PrivacyPage, lang);
  }

  openTerms(lang?: string): Promise<void> {
    return this.open(TermsOfUsePage, lang);
  }

  private async open(component: Type<unknown>, lang?: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component,
      ...(lang === undefined ? {} : { componentProps: { lang } }),
    });
    await modal.present();
  }
}
