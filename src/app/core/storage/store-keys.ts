/** The name under which the key-value store keeps its database. */
export const STORE_NAME = '_ionicstorage';

/**
 * Every key the app keeps in the key-value store. The texts are what data
 * already on devices is filed under: they never change.
 */
export const StoreKey = {
  /** The signed-in learner's user record. */
  currentUser: 'currentUser',
  /** The token of the temporary account of the first start. */
  tokenTemp: 'tokenTemp',
  /** The install referrer, recorded at the first launch. */
  referrer: 'referrer',
  firstLaunch: 'firstLaunch',
  introDone: 'introDone',
  isFirstStartDone: 'isFirstStartDone',
  /** The interface language last switched to. */
  lang: 'lang',
  soundEnabled: 'soundEnabled',
  vibrationEnabled: 'vibrationEnabled',
  noMoreNotificationAsking: 'isNoMoreNotificationAsking',
  localNotificationDisabled: 'localNotificationDisabled',
  shouldEnableNotification: 'shouldEnablelNotification',
  ratingUses: 'count_uses_until_prompt',
  ratingDone: 'has_already_rated_or_refused',
  /** The answers not yet delivered. */
  outbox: 'outbox',
} as const;

export type StoreKey = (typeof StoreKey)[keyof typeof StoreKey];
