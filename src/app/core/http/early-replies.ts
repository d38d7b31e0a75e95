// Kept free of the app's framework: index.html runs `askEarly` before main.js has arrived.

/** A GET sent before the app started, for the app to take when it asks for the same. */
interface EarlyReply {
  token: string;
  sentAt: number;
  reply: Promise<Response>;
}

interface Holder {
  [EARLY_REPLIES]?: Map<string, EarlyReply>;
}

/** Where the replies wait: the inline script and the app are separate bundles. */
const EARLY_REPLIES = Symbol.for('varnolen.earlyReplies');

/** An early reply older than this is not handed out; the app asks again. */
export const EARLY_REPLY_MAX_AGE_MS = 30_000;

/** Sends GET `url` with the learner's token now, ahead of the app that will ask for it. */
export function askEarly(
  url: string,
  token: string,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
  holder: Holder = globalThis as Holder,
): void {
  const reply = fetchFn(url, { headers: { 'x-access-token': token } });
  // The app reports a failure when it takes the reply; one never taken stays silent.
  reply.catch(() => undefined);
  (holder[EARLY_REPLIES] ??= new Map()).set(url, { token, sentAt: Date.now(), reply });
}

/**
 * The early reply to GET `url`, handed out once: none when there is none, when it was sent with
 * another token than `token`, or when it has grown old.
 */
export function takeEarly(
  url: string,
  token: string,
  holder: Holder = globalThis as Holder,
): Promise<Response> | null {
  const replies = holder[EARLY_REPLIES];
  const early = replies?.get(url);
  if (!early) return null;
  replies?.delete(url);
  return early.token === token && Date.now() - early.sentAt < EARLY_REPLY_MAX_AGE_MS
    ? early.reply
    : null;
}
