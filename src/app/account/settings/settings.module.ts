/*
 * Gathers the controls, the shared module and the routes behind the settings page, together with
 * the account deletion dialog it opens, so that both are available once this module is loaded.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../shared/shared.module';
import { DeleteAccountModalComponent } from '../delete-account-modal/delete-account-modal.component';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

/**
 * Neither component is exported, so other modules cannot use them in their templates; the page is
 * reached by its route and the dialog through the modal controller.
 */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonChip,
    SettingsPageRoutingModule,
  ],
  declarations: [SettingsPage, DeleteAccountModalComponent],
  // The page opens the deletion dialog, and no modal controller is provided at the root.
  providers: [ModalController],
})
export class SettingsPageModule {}
