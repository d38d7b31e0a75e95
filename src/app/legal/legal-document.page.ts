import { Directive, Input, OnInit, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UserService } from '../core/session/user.service';

/**
 * A legal document dialog: the text of the language its opener passes, else
 * of the signed-in user's language; nothing for any other code.
 */
@Directive()
export abstract class LegalDocumentPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly userService = inject(UserService);

  /** Language code passed by the opener as a dialog property. */
  @Input() lang?: string | null;

  /** The language of the text, fixed when the dialog opens. */
  protected currentLang?: string;

  /** The translation key of the dialog's title. */
  protected abstract readonly titleKey: string;
  /** The document's text component for each language it is written in. */
  protected abstract readonly texts: ReadonlyMap<string, Type<unknown>>;

  /** The text of `currentLang`, if the document has one. */
  protected get text(): Type<unknown> | undefined {
    return this.currentLang === undefined ? undefined : this.texts.get(this.currentLang);
  }

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.currentLang = this.lang != null ? this.lang : this.userService.currentUser?.lang;
  }

  async closeModal(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}
