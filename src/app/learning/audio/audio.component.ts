import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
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
})
export class AudioComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly audioFiles = inject(AudioFiles);

  /** The words whose file is missing. */
  @Input() words: Word[] = [];
  /** The dialog element; the dialog controller sets it. */
  modal?: { dismiss(): Promise<boolean> };

  countWords = 0;
  countDownloadedWords = 0;
  downloading = false;

  ngOnInit(): void {
    this.countWords = this.words.length;
  }

  /** Downloads every file at once; closes when the last one has finished, well or not. */
  downloadAudios(): void {
    if (this.downloading) return;
    this.downloading = true;
    if (this.countWords === 0) {
      this.closeModal();
      return;
    }
    for (const word of this.words) {
      this.audioFiles
        .download(word)
        .catch(reportError.with('Audio download failed', word.id))
        .finally(() => {
          this.countDownloadedWords++;
          if (this.countDownloadedWords === this.countWords) this.closeModal();
        });
    }
  }

  closeModal(): void {
    const closing = this.modal ? this.modal.dismiss() : this.modalCtrl.dismiss();
    closing.catch(reportError);
  }
}
