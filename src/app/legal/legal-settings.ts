import { InjectionToken } from '@angular/core';
import { appSettings } from '../../environments/settings';
import { AppSettings } from '../../environments/environment.model';

/** The addresses the legal texts cite; one record, so a changed address changes every text. */
export type LegalSettings = Pick<
  AppSettings,
  'contactUrl' | 'supportEmail' | 'privacyUrl' | 'privacyUrlEs' | 'websiteUrl'
>;

export const LEGAL_SETTINGS = new InjectionToken<LegalSettings>('legal settings', {
  providedIn: 'root',
  factory: () => appSettings,
});
