import { Directive, Input, OnInit, Type, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UserService } from '../core/session/user.service';
import { reportError } from '../core/util/report-error';

/** Loads one language's text component, in a chunk of its own. */
export type LegalTextLoader = () => Promise<Type<unknown>>;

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
  /** The loader of the document's text component for each language it is written in. */
  protected abstract readonly texts: ReadonlyMap<string, LegalTextLoader>;

  /** The text of `currentLang` once loaded; stays unset when the document has none. */
  protected readonly text = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.currentLang = this.lang != null ? this.lang : this.userService.currentUser?.lang;
    const load = this.currentLang === undefined ? undefined : this.texts.get(this.currentLang);
    load?.().then(
      (component) => this.text.set(component),
      reportError.with('The legal text could not be loaded'),
    );
  }

  async closeModal(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}
