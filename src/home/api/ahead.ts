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

type Waiting = { req: HttpRequest; res: Promise<HttpResponse>; taken: boolean };

/** What a request held back by its gate answers its own sender: no answer, as a network failure. */
const NOT_SENT: HttpResponse = { status: 0, text: "" };

export class Ahead {
  private waiting = new Map<string, Waiting>();
  private readonly base: Http;
  private readonly server: (http: Http) => Server;
  /** The phone's HTTP, handing a waiting answer to its request. */
  readonly http: Http;
  /** A server client whose requests go out at once and wait for the screen's own. */
  readonly api: Server;

  constructor(platform: Platform, config: Config) {
    const base = platform.http;
    this.base = base;
    this.http = { request: (req) => this.take(req) ?? base.request(req) };
    const scope = new Scope(platform.clock);
    this.server = (http) => new Server({ http, dialogs: platform.dialogs, config, scope });
    this.api = this.server({ request: (req) => this.keep(req, base.request(req)) });
    platform.clock.setTimeout(() => this.waiting.clear(), AHEAD_LIFE);
  }

  /**
   * A server client whose requests wait for `gate` and go out only when it holds: a request the
   * screen sends only after some answer. The screen's same request in the meantime waits with
   * it and goes out whatever the gate says; one that nobody waits for any more (another request
   * to its address came, or its time ran out) does not go out.
   */
  when(gate: Promise<boolean>): Server {
    return this.server({
      request: (req) => {
        const w: Waiting = { req, res: Promise.resolve(NOT_SENT), taken: false };
        w.res = gate.then((go) => {
          const kept = this.waiting.get(addressOf(req)) === w;
          if (w.taken || (go && kept)) return this.base.request(req);
          if (kept) this.waiting.delete(addressOf(req));
          return NOT_SENT;
        });
        return this.keep(req, w.res, w);
      },
    });
  }

  /** Keeps a request sent ahead for the screen's own; a second one to one address keeps the first. */
  private keep(req: HttpRequest, res: Promise<HttpResponse>, w: Waiting = { req, res, taken: false }) {
    if (!this.waiting.has(addressOf(req))) this.waiting.set(addressOf(req), w);
    return res;
  }

  /** The waiting answer of this request, once; the first request to an address ends its wait. */
  private take(req: HttpRequest): Promise<HttpResponse> | null {
    const w = this.waiting.get(addressOf(req));
    if (!w) return null;
    this.waiting.delete(addressOf(req));
    if (!same(w.req, req)) return null;
    w.taken = true;
    return w.res;
  }
}
