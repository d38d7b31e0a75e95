/*
 * Receives one example through its input for the template to draw, and closes itself through
 * Ionic's modal controller, returning no data to the opener.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Aya } from '../../core/data/word.model';
import { SharedModule } from '../shared.module';

/** The example dialog: the marked example text and its marked translation. */
@Component({
  selector: 'app-aya',
  templateUrl: './aya.component.html',
  styleUrl: './aya.component.scss',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AyaComponent {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Stays null until the opener sets it; the dialog must still render then, close button included.
   */
  @Input() aya: Aya | null = null;

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
