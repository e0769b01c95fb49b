// One client for every backend call, in the two forms of the product. Neither throws.
import type { Dialogs, Dict, Http } from "../platform/types";
import { ajaxTimeOut, type Config, Velmora } from "./config";
import { type Answer, msg, ok } from "./envelope";
import type { Scope } from "./scope";

export type Fields = Record<string, unknown>;

export interface CallOptions {
  method?: "GET" | "POST";
  /** Time-out in ms; `null` waits for the platform's own limit. Default 60000. */
  timeout?: number | null;
  /**
   * Waiting-dialog text shown while the call runs (an empty text: a dialog without text); `false`
   * (default) shows none. A call under a dialog always has a time-out.
   */
  waiting?: string | false;
  /** Toast on a network failure, time-out or unreadable answer; `null` for none. */
  failToast?: string | null;
  headers?: Record<string, string>;
  /**
   * What a refusal (an answer whose `code` is not "0") shows: "msg" its message when it has one,
   * "msgOrFail" its message or the failure text, "none" (default) nothing: the caller decides.
   */
  refusal?: Refusal;
  /** How a refusal's text shows: a toast (default) or an alert. */
  refusalBy?: "toast" | "alert";
  /** The title of a refusal's alert (the phone's own when absent). */
  refusalTitle?: string;
  /** How long a refusal's toast stays, in ms (the default toast's when absent). */
  refusalMs?: number;
  /** A request body of its own (a JSON text, say) sent instead of the form-encoded fields. */
  body?: string;
}

export type Refusal = "msg" | "msgOrFail" | "none";

export const FAIL_TOAST = "系统繁忙，请稍后重试";
export const WAIT_LOAD = "加载中，请稍后...";
export const WAIT_ACTION = "处理中，请稍后...";
export const WAIT_SUBMIT = "提交中，请稍后...";

/** Encodes fields as a form: every value as text, records and lists as JSON text. */
export function formEncode(fields: Fields): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    p.append(k, v === null ? "" : typeof v === "object" ? JSON.stringify(v) : String(v));
  }
  return p.toString();
}

export type Failure = "network" | "timeout" | "parse" | "route";

export interface RawResult {
  answer: Answer | null;
  failure: Failure | null;
  status: number;
}

interface Deps {
  http: Http;
  dialogs: Dialogs;
  config: Config;
  scope: Scope;
  log?: (msg: string) => void;
}

/** Sends one request and reads the JSON answer; resolves with a failure kind instead of throwing. */
export async function send(
  deps: Pick<Deps, "http" | "scope">,
  url: string,
  fields: Fields,
  opts: { method?: "GET" | "POST"; timeout?: number | null; headers?: Record<string, string>; body?: string },
): Promise<RawResult> {
  const form = opts.body ?? formEncode(fields);
  const req = deps.http.request({ method: opts.method ?? "POST", url, form, headers: opts.headers }).then(
    (res): RawResult => {
      if (res.status < 200 || res.status >= 300)
        return { answer: null, failure: "network", status: res.status };
      try {
        const a = JSON.parse(res.text) as unknown;
        if (!a || typeof a !== "object" || Array.isArray(a))
          return { answer: null, failure: "parse", status: res.status };
        return { answer: a as Answer, failure: null, status: res.status };
      } catch {
        return { answer: null, failure: "parse", status: res.status };
      }
    },
    (): RawResult => ({ answer: null, failure: "network", status: 0 }),
  );
  if (!opts.timeout) return req;
  let timer = 0;
  const limit = new Promise<RawResult>((resolve) => {
    timer = deps.scope.setTimeout(
      () => resolve({ answer: null, failure: "timeout", status: 0 }),
      opts.timeout as number,
    );
  });
  const r = await Promise.race([req, limit]);
  deps.scope.clearTimeout(timer);
  return r;
}

const never = <T>() => new Promise<T>(() => {});

/** The server client bound to one window: answers after the window closed are dropped. */
export class Server {
  constructor(private deps: Deps) {}

  /** The request address of an operation, or null when the route table lacks it. */
  urlOf(op: string): string | null {
    const route = this.deps.config.routes[op];
    if (!route) return null;
    return `${this.deps.config.settings.base}${Velmora.v}${route}`;
  }

  /** The long form: time-out, optional waiting dialog, failure toast. Resolves null on failure. */
  async call(op: string, fields: Fields = {}, opts: CallOptions = {}): Promise<Answer | null> {
    const url = this.urlOf(op);
    return this.callUrl(url, fields, opts, op);
  }

  /** The long form against a fixed address (not through the route table). */
  async callUrl(
    url: string | null,
    fields: Fields,
    opts: CallOptions = {},
    op = url ?? "",
  ): Promise<Answer | null> {
    const { dialogs, scope } = this.deps;
    // a waiting dialog (an empty text gives one without text) belongs to the window: it closes
    // with it, and the call under it always ends, by the default time-out at the latest
    const blocking = typeof opts.waiting === "string";
    const wait = blocking ? dialogs.showWaiting(opts.waiting as string) : null;
    const release = wait !== null ? scope.add(() => dialogs.closeWaiting(wait)) : null;
    let r: RawResult;
    if (!url) {
      this.missing(op);
      r = { answer: null, failure: "route", status: 0 };
    } else {
      r = await send(this.deps, url, fields, {
        method: opts.method,
        timeout: opts.timeout === undefined || (blocking && !opts.timeout) ? ajaxTimeOut : opts.timeout,
        headers: opts.headers,
        body: opts.body,
      });
    }
    if (scope.closed) return never();
    if (!r.answer) {
      const t = opts.failToast === undefined ? FAIL_TOAST : opts.failToast;
      if (t) dialogs.toast(t);
    } else if (!ok(r.answer)) {
      this.refuse(refusalText(r.answer, opts.refusal ?? "none"), opts);
    }
    release?.();
    return r.answer;
  }

  /**
   * The long form for callers that only go on with an accepted answer: resolves the answer when
   * its `code` is "0", else null, after the failure toast or the refusal text of `opts.refusal`
   * ("msgOrFail" by default).
   */
  async accept(op: string, fields: Fields = {}, opts: CallOptions = {}): Promise<Answer | null> {
    const a = await this.call(op, fields, { refusal: "msgOrFail", ...opts });
    return a && ok(a) ? a : null;
  }

  /** The short form: no time-out, no waiting dialog, silent on failure (resolves null). */
  async quiet(
    op: string,
    fields: Fields = {},
    method: "GET" | "POST" = "POST",
    headers?: Record<string, string>,
  ): Promise<Answer | null> {
    const url = this.urlOf(op);
    if (!url) {
      this.missing(op);
      return null;
    }
    const r = await send(this.deps, url, fields, { method, timeout: null, headers });
    if (this.deps.scope.closed) return never();
    return r.answer;
  }

  /** Raw access for callers that read HTTP status themselves (update check, downloads). */
  raw(
    url: string,
    fields: Fields,
    opts: { method?: "GET" | "POST"; timeout?: number | null } = {},
  ): Promise<RawResult> {
    return send(this.deps, url, fields, opts);
  }

  /** Shows a refusal's text (nothing for ""), as a toast or an alert, as the call's options say. */
  refuse(text: string, how: Pick<CallOptions, "refusalBy" | "refusalTitle" | "refusalMs"> = {}): void {
    if (!text || this.deps.scope.closed) return;
    const d = this.deps.dialogs;
    if (how.refusalBy === "alert") void d.alert(text, how.refusalTitle);
    else d.toast(text, how.refusalMs);
  }

  private missing(op: string): void {
    (this.deps.log ?? console.error)(`server operation "${op}" has no route in the route table`);
  }
}

/** What a refusal shows under a policy ("" for nothing). */
export function refusalText(a: Answer, refusal: Refusal): string {
  if (refusal === "none") return "";
  const m = msg(a);
  return m || (refusal === "msgOrFail" ? FAIL_TOAST : "");
}

export type { Dict };
