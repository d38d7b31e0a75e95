/*
 * Keeps the learners' device tokens and serves fixed notification texts in the account's language.
 * All accounts share one token list inside `db.state`, and the handlers change that list in place.
 * Switching notifications on or off works only for a token the same account has registered before
 * and still holds.
 */
import type { Account, Db } from '../db.js';
import { Router, fail, ok } from '../http.js';
import type { Lang } from '../seed.js';

interface DeviceToken {
  accountId: number;
  device_token: string;
  type_device: string;
  activate: boolean;
}

/**
 * Accepted spellings of `type_device`; the comparison is exact, including case.
 */
const DEVICE_TYPES = ['FCM-IOS', 'Android'];

/** Device tokens, kept in the free-form state so that a reset clears them. */
function tokens(db: Db): DeviceToken[] {
  // Callers get the stored array itself, not a copy, so their `push` and `splice` are the write to
  // the state.
  const list = db.state['deviceTokens'];
  if (Array.isArray(list)) return list as DeviceToken[];
  const fresh: DeviceToken[] = [];
  db.state['deviceTokens'] = fresh;
  return fresh;
}

/**
 * Leaves `accountId` out of the replies.
 */
const tokenView = (t: DeviceToken) => ({
  device_token: t.device_token,
  type_device: t.type_device,
  activate: t.activate,
});

/** Sample notifications, by code, in each interface language. */
const NOTIFICATIONS: Record<string, Record<Lang, string>> = {
  'review-reminder': {
    es: '<p><b>¡Tienes palabras para revisar!</b></p><p>Unos minutos de revisión hoy te ayudan a recordarlas mucho tiempo.</p>',
    fr: '<p><b>Tu as des mots à réviser !</b></p><p>Quelques minutes de révision aujourd’hui t’aident à les retenir longtemps.</p>',
    pt: '<p><b>Você tem palavras para revisar!</b></p><p>Alguns minutos de revisão hoje ajudam você a lembrá-las por muito tempo.</p>',
    ja: '<p><b>復習する単語があります！</b></p><p>今日数分復習するだけで、長く覚えていられます。</p>',
    ko: '<p><b>복습할 단어가 있어요!</b></p><p>오늘 몇 분만 복습하면 오래 기억할 수 있어요.</p>',
  },
  welcome: {
    es: '<p><b>¡Bienvenido a Varnolen!</b></p><p>Aprende tus primeras palabras en inglés en la pestaña de módulos.</p>',
    fr: '<p><b>Bienvenue sur Varnolen !</b></p><p>Apprends tes premiers mots d’anglais dans l’onglet des modules.</p>',
    pt: '<p><b>Bem-vindo ao Varnolen!</b></p><p>Aprenda suas primeiras palavras em inglês na aba de módulos.</p>',
    ja: '<p><b>Varnolen へようこそ！</b></p><p>モジュールのタブで最初の英単語を覚えましょう。</p>',
    ko: '<p><b>Varnolen에 오신 것을 환영해요!</b></p><p>모듈 탭에서 첫 영어 단어를 배워 보세요.</p>',
  },
};

/**
 * A token held by another account is not found, just like an unknown one, so both end in the same
 * 404.
 */
const ownToken = (db: Db, account: Account, value: unknown): DeviceToken | undefined =>
  tokens(db).find((t) => t.accountId === account.id && t.device_token === value);

export function registerDevices(router: Router): void {
  router.on('POST', 'devicetokens', ({ db, account, body }) => {
    const token = body['device_token'];
    const type = body['type_device'];
    if (typeof token !== 'string' || token === '') return fail(400, 'device_token.missing');
    if (typeof type !== 'string' || !DEVICE_TYPES.includes(type))
      return fail(400, 'type_device.invalid');
    // Only a literal `false` switches notifications off here; a missing value or null means on.
    // The update route below insists on a boolean instead.
    const activate = body['activate'] !== false;
    // A token belongs to the last account that registered it.
    const list = tokens(db);
    const existing = list.findIndex((t) => t.device_token === token);
    // Removing the old record first keeps at most one per token, so one `findIndex` is enough. The
    // same account registering again also replaces its type and `activate`.
    if (existing >= 0) list.splice(existing, 1);
    const record: DeviceToken = {
      accountId: account.id,
      device_token: token,
      type_device: type,
      activate,
    };
    list.push(record);
    return ok(tokenView(record));
  });

  router.on('POST', 'devicetokens/update_notif', ({ db, account, body }) => {
    if (typeof body['activate'] !== 'boolean') return fail(400, 'activate.missing');
    const record = ownToken(db, account, body['device_token']);
    if (!record) return fail(404, 'device_token.not_found');
    // `record` is the object in the list, so nothing needs to be stored back.
    record.activate = body['activate'];
    return ok(tokenView(record));
  });

  router.on('GET', 'notifications/:code', ({ account, params }) => {
    const code = params['code'];
    // `hasOwn` keeps a code such as `constructor` from matching a property inherited from
    // `Object.prototype`.
    const texts = Object.hasOwn(NOTIFICATIONS, code) ? NOTIFICATIONS[code] : undefined;
    if (!texts) return fail(404, 'notification.not_found');
    return ok({ notification: { code, value: texts[account.lang] } });
  });
}
