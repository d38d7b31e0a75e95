/*
 * Builds the local back end's HTTP server around one Db, without starting to listen; that is left
 * to the caller. A request passes through CORS headers, body parsing and then one of two routers:
 * control paths go straight to their handler, while the others are logged, may be delayed or made
 * to fail by what is queued in the Db, and are then matched and authenticated. Handlers return a
 * Reply, and send writes it.
 */
import { IncomingMessage, ServerResponse, createServer, Server } from 'node:http';
import { Db } from './db.js';
import { Ctx, Reply, Router, fail, readBody, send } from './http.js';
import { registerControl } from './routes/control.js';
import { registerRoutes } from './routes/index.js';

const ALLOWED_HEADERS = 'content-type, x-access-token';

function allowedOrigin(origin: string | undefined, allowed: string[]): string | null {
  if (!origin) return null;
  if (allowed.includes('*') || allowed.includes(origin)) return origin;
  // Any port on this machine's loopback names: the app's dev and test servers.
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) ? origin : null;
}

export interface AppOptions {
  /** Extra origins allowed by CORS besides loopback ones. */
  origins?: string[];
}

export function createApp(db = new Db(), options: AppOptions = {}): { server: Server; db: Db } {
  const api = new Router();
  const control = new Router();
  registerRoutes(api);
  registerControl(control);

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) send(res, fail(500, 'server.error'));
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = allowedOrigin(req.headers.origin, options.origins ?? []);
    if (origin) {
      res.setHeader('access-control-allow-origin', origin);
      // The reply differs by origin, so a cache must not hand one origin's copy to another.
      res.setHeader('vary', 'origin');
      res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
      res.setHeader('access-control-allow-methods', 'GET, POST, PATCH, DELETE, OPTIONS');
    }
    // Preflights end here, before the log and the queues, so they never use up a delay or failure
    // meant for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname.replace(/^\/+/, '');
    const method = req.method ?? 'GET';
    let body: Record<string, unknown> = {};
    try {
      const parsed = method === 'GET' || method === 'HEAD' ? {} : await readBody(req);
      body = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      send(res, fail(400, 'body.invalid'));
      return;
    }
    const base = `http://${req.headers.host ?? '127.0.0.1'}`;

    // The cast hides that account is still unset; it is filled in below only for routes that
    // require a token.
    const ctx = (params: Record<string, string>): Ctx =>
      ({
        method,
        path,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        db,
        base,
      }) as Ctx;

    // Handled ahead of the log, so control calls neither show up in it nor meet queued delays and
    // failures.
    if (path.startsWith('_control/')) {
      const found = control.match(method, path.slice('_control/'.length));
      if (!found) return send(res, fail(404, 'not.found'));
      return send(res, await found.route.handler(ctx(found.params)));
    }

    db.log.push({
      method,
      path: path + url.search,
      headers: { ...req.headers },
      body,
      at: Date.now(),
    });

    const delay = db.delays.get(path)?.shift();
    if (delay) await hold(delay);

    // Taken after the delay and before routing, so one request can be both held and failed, even
    // on an unknown path or without a token.
    const queued = db.failures.get(path)?.shift();
    if (queued)
      return send(res, {
        status: queued.status,
        body: queued.body ?? { message: 'forced.failure' },
      });

    const found = api.match(method, path);
    if (!found) return send(res, fail(404, 'not.found'));
    const context = ctx(found.params);
    if (api.requiresAuth(found.route)) {
      const token = req.headers['x-access-token'];
      const account = db.byToken(typeof token === 'string' ? token : undefined);
      if (!account) return send(res, fail(401, 'token.invalid'));
      context.account = account;
    }
    const reply: Reply = await found.route.handler(context);
    send(res, reply);
  }

  /** Waits `ms`, or less when the back end is reset meanwhile. */
  function hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Called by the timer or by Db.reset, whichever comes first; it clears the timer and leaves
      // the set, so nothing lingers.
      const release = () => {
        clearTimeout(timer);
        db.holds.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      db.holds.add(release);
    });
  }

  return { server, db };
}
