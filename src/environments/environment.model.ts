/** Build settings, one constant record per build configuration. */
export interface Environment {
  /** Production mode of the framework and the translations. */
  production: boolean;
  /** Back end base URL: scheme and host, no trailing slash. */
  api: string;
  /** Version of this build, compared with the remote `current_version`. */
  localVersion: number;
  /** The learning dialog starts with its session finished. */
  finishLearningDirectly: boolean;
  /** The coach chat `intro` opens at every start. */
  displayCoach: boolean;
  /** The login page never opens the first-start chat. */
  skipFakeAccount: boolean;
}

/** Addresses and identifiers the build is configured with. */
export interface AppSettings {
  /** Store page of the app on iOS. */
  appStoreUrl: string;
  /** Store page of the app on Android. */
  playStoreUrl: string;
  /** Web contact page. */
  contactUrl: string;
  /** Support e-mail address. */
  supportEmail: string;
  /** Web privacy page, and its Spanish variant. */
  privacyUrl: string;
  privacyUrlEs: string;
  /** Web site of the app. */
  websiteUrl: string;
  /** Google sign-in: the web client id (Android, and the iOS server client) and scopes. */
  googleClientId: string;
  googleScopes: string[];
  /** Google sign-in client id of the iOS app. */
  googleIosClientId: string;
  /**
   * Prefix of the URLs that open the app with a user token (21 characters);
   * the token follows it.
   */
  openUrlPrefix: string;
}
