// Requests sent ahead of the screen that will make them. Each waits for the first request to its
// address: the same request (method, fields, headers) takes its answer, or its failure, as if it
// had sent it itself; another request to that address drops it and goes out on its own. What
// nobody asked for is dropped after a while, so a later request never gets an old answer.
import type { Config } from "../../core/config";
import { Scope } from "../../core/scope";
import { Server } from "../../core/server";
import type { Http, HttpRequest, HttpResponse, Platform } from "../../platform/types";

/** How long an answer sent ahead waits for its request, in ms. */
export const AHEAD_LIFE = 10000;

const addressOf = (r: HttpRequest) => `${r.method} ${r.url}`;
const same = (a: HttpRequest, b: HttpRequest) =>
  (a.form ?? "") === (b.form ?? "") &&
  (a.timeoutMs ?? 0) === (b.timeoutMs ?? 0) &&
  JSON.stringify(a.headers ?? {}) === JSON.stringify(b.headers ?? {});

export class Ahead {
  private waiting = new Map<string, { req: HttpRequest; res: Promise<HttpResponse> }>();
  /** The phone's HTTP, handing a waiting answer to its request. */
  readonly http: Http;
  /** A server client whose requests go out at once and wait for the screen's own. */
  readonly api: Server;

  constructor(platform: Platform, config: Config) {
    const base = platform.http;
    this.http = { request: (req) => this.take(req) ?? base.request(req) };
    const send: Http = {
      request: (req) => {
        const res = base.request(req);
        // a second request ahead to one address keeps the first
        if (!this.waiting.has(addressOf(req))) this.waiting.set(addressOf(req), { req, res });
        return res;
      },
    };
    this.api = new Server({
      http: send,
      dialogs: platform.dialogs,
      config,
      scope: new Scope(platform.clock),
    });
    platform.clock.setTimeout(() => this.waiting.clear(), AHEAD_LIFE);
  }

  /** The waiting answer of this request, once; the first request to an address ends its wait. */
  private take(req: HttpRequest): Promise<HttpResponse> | null {
    const w = this.waiting.get(addressOf(req));
    if (!w) return null;
    this.waiting.delete(addressOf(req));
    return same(w.req, req) ? w.res : null;
  }
}
