import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Word } from '../../core/data/word.model';
import { AudioFiles } from './audio-files';
import { reportError } from '../../core/util/report-error';
import { SharedModule } from '../../shared/shared.module';

/** Offers to download the words' missing audio files, and shows the progress. */
@Component({
  selector: 'app-audio',
  imports: [SharedModule],
  templateUrl: './audio.component.html',
  styleUrl: './audio.component.scss',
  // Also sizes the dialog itself (`ion-modal.mini-modal`).
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly audioFiles = inject(AudioFiles);

  /** The words whose file is missing. */
  @Input() words: Word[] = [];
  /** The dialog element; the dialog controller sets it. */
  modal?: { dismiss(): Promise<boolean> };

  protected readonly countWords = signal(0);
  readonly countDownloadedWords = signal(0);
  protected readonly downloading = signal(false);

  ngOnInit(): void {
    this.countWords.set(this.words.length);
  }

  /** Downloads every file at once; closes when the last one has finished, well or not. */
  downloadAudios(): void {
    if (this.downloading()) return;
    this.downloading.set(true);
    if (this.countWords() === 0) {
      this.closeModal();
      return;
    }
    for (const word of this.words) {
      this.audioFiles
        .download(word)
        .catch(reportError.with('Audio download failed', word.id))
        .finally(() => {
          this.countDownloadedWords.update((count) => count + 1);
          if (this.countDownloadedWords() === this.countWords()) this.closeModal();
        });
    }
  }

  closeModal(): void {
    const closing = this.modal ? this.modal.dismiss() : this.modalCtrl.dismiss();
    closing.catch(reportError);
  }
}
