import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/session/user.service';
import { reportError } from '../../core/util/report-error';

/** Explains what deleting the account means, asks for confirmation, then deletes it and signs out. */
@Component({
  selector: 'app-delete-account-modal',
  templateUrl: './delete-account-modal.component.html',
  styleUrl: './delete-account-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountModalComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly translateService = inject(TranslateService);
  private readonly loaderService = inject(LoaderService);
  private readonly toastService = inject(ToastService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);

  constructor() {
    addIcons({ close });
  }

  async closeModal(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  async askDeleteAccount(): Promise<void> {
    const t = (key: string): string => this.translateService.instant(key);
    // The "yes" handler returns undefined instead of the promise, so the alert can close while the
    // deletion runs on.
    const alert = await this.alertCtrl.create({
      header: t('APP.WARNING_TITLE'),
      message: t('APP.CONFIRM_DELETE_ACCOUNT_MESSAGE'),
      buttons: [
        { text: t('APP.NO'), role: 'cancel' },
        { text: t('APP.YES'), handler: () => void this.deleteAccount() },
      ],
    });
    await alert.present();
  }

  /** Only a deletion the back end confirmed signs the learner out; a refusal keeps the dialog. */
  async deleteAccount(): Promise<void> {
    await this.loaderService.present();
    try {
      await firstValueFrom(this.userService.delete(), { defaultValue: null });
    } catch (error) {
      console.error('The account could not be deleted', error);
      await this.loaderService.dismiss();
      await this.toastService.displayError(this.translateService.instant('APP.AN_ERROR_OCCURRED'));
      return;
    }
    await this.loaderService.dismiss();
    await this.toastService.displaySuccess(this.translateService.instant('APP.ACCOUNT_DELETED'));
    await firstValueFrom(this.authService.logout(), { defaultValue: undefined });
    await this.modalCtrl.dismiss().catch(reportError);
  }
}
