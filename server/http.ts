import { IncomingMessage, ServerResponse } from 'node:http';
import type { Account, Db } from './db.js';

export interface Reply {
  status: number;
  body?: unknown;
  /** Raw bytes (audio files) instead of JSON. */
  raw?: { contentType: string; data: Buffer };
}

export interface Ctx {
  method: string;
  /** Path without the leading slash and without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Record<string, unknown>;
  db: Db;
  /** Scheme and host the request came to, for URLs in replies. */
  base: string;
  /** The account of `x-access-token`, on routes that require one. */
  account: Account;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  auth: boolean;
  handler: Handler;
}

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });
export const fail = (status: number, message: string): Reply => ({ status, body: { message } });

/** A small router: patterns like `modules/:id`, matched segment by segment. */
export class Router {
  private readonly routes: Route[] = [];

  /** A route that requires a valid `x-access-token`. */
  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: pattern.split('/'), auth: true, handler });
  }

  /** A route open without a token. */
  open(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: pattern.split('/'), auth: false, handler });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeURIComponent(segments[i]);
          return segments[i] !== '';
        }
        return part === segments[i];
      });
      if (fits) return { route, params };
    }
    return null;
  }

  requiresAuth(route: Route): boolean {
    return route.auth;
  }
}

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 1_000_000) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? JSON.parse(text) : {};
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.raw) {
    res.writeHead(reply.status, {
      'content-type': reply.raw.contentType,
      'content-length': reply.raw.data.length,
    });
    res.end(reply.raw.data);
    return;
  }
  const text = JSON.stringify(reply.body ?? {});
  res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}
