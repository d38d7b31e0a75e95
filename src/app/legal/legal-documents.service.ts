import { Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlayControllers } from '../core/feedback/overlay-controllers';
import { dialogName } from '../shared/dialog-name';

/**
 * Opens the legal document dialogs. Each dialog, and the text of each language,
 * is fetched only when it is first opened, so none of them weighs on the start.
 */
@Injectable({ providedIn: 'root' })
export class LegalDocumentsService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);

  /** The privacy policy in `lang`, or without it in the signed-in user's language. */
  async openPrivacy(lang?: string): Promise<void> {
    const [{ PrivacyPage }] = await Promise.all([
      import('./privacy/privacy.page'),
      import('./privacy/privacy.module'),
    ]);
    await this.present(PrivacyPage, 'APP.PRIVACY_POLICY', lang);
  }

  /** The terms of use in `lang`, or without it in the signed-in user's language. */
  async openTerms(lang?: string): Promise<void> {
    const [{ TermsOfUsePage }] = await Promise.all([
      import('./terms-of-use/terms-of-use.page'),
      import('./terms-of-use/terms-of-use.module'),
    ]);
    await this.present(TermsOfUsePage, 'APP.TERMS_OF_USE', lang);
  }

  /** Resolves once the dialog is shown; its closing needs nothing from the opener. */
  private async present(
    component: Type<unknown>,
    titleKey: string,
    lang: string | undefined,
  ): Promise<void> {
    const name = dialogName(this.translateService.instant(titleKey));
    const modalCtrl = await this.overlays.modal();
    const modal = await modalCtrl.create(
      lang === undefined
        ? { component, ...name }
        : { component, componentProps: { lang }, ...name },
    );
    await modal.present();
  }
}
