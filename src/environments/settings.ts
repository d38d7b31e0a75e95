import { AppSettings } from './environment.model';

export const appSettings: AppSettings = {
  appStoreUrl: 'https://apps.apple.com/app/varnolen/id0000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.varnolen.learn',
  contactUrl: 'https://www.varnolen.app/contact',
  supportEmail: 'support@varnolen.app',
  privacyUrl: 'https://www.varnolen.app/privacy',
  privacyUrlEs: 'https://www.varnolen.app/es/privacy',
  websiteUrl: 'https://www.varnolen.app',
  // Placeholders: a native build puts its own client ids here.
  googleClientId: '000000000000-varnolen.apps.googleusercontent.com',
  googleIosClientId: '000000000000-varnolen-ios.apps.googleusercontent.com',
  googleScopes: ['profile', 'email'],
  // 21 characters: the token starts at the 22nd.
  openUrlPrefix: 'varnolen://login?tkn=',
};
