/*
 * Pins the whole key map by deep equality, so adding, renaming or removing a key fails here until
 * this list changes too.
 */
import { StoreKey } from './store-keys';

describe('StoreKey', () => {
  it('keeps the texts that stored data is filed under', () => {
    // A text can differ from its property name, as for `ratingUses`; changing a text would make
    // reads miss data already stored.
    expect(StoreKey).toEqual({
      currentUser: 'currentUser',
      tokenTemp: 'tokenTemp',
      referrer: 'referrer',
      firstLaunch: 'firstLaunch',
      introDone: 'introDone',
      isFirstStartDone: 'isFirstStartDone',
      lang: 'lang',
      soundEnabled: 'soundEnabled',
      vibrationEnabled: 'vibrationEnabled',
      noMoreNotificationAsking: 'isNoMoreNotificationAsking',
      localNotificationDisabled: 'localNotificationDisabled',
      shouldEnableNotification: 'shouldEnablelNotification',
      ratingUses: 'count_uses_until_prompt',
      ratingDone: 'has_already_rated_or_refused',
      outbox: 'outbox',
    });
  });
});
