import { NgModule } from '@angular/core';

/** The legal document dialogs, importable from anywhere. */
@NgModule({})
export class LegalPagesModule {}
