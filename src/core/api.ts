// Typed backend functions: one record per operation, with its fields, its reading of the answer and
// its call options (time-out, waiting dialog, failure text, refusal policy) in one place. Screens and
// models call these, never the server client directly; each area keeps its operations in its own
// `api.ts` (or `api/` folder), operations several areas call sit in `services/api.ts`.
import { type Answer, msg as msgOf, ok } from "./envelope";
import { type CallOptions, FAIL_TOAST, type Fields, type Server } from "./server";

/**
 * What a backend function needs of a screen's context: the server client bound to its window, and
 * the store for an operation on a member's own records (whether a member is signed in).
 */
export interface HasApi {
  readonly api: Server;
  readonly store?: { text(key: "muserid" | "token" | "deviceUUID"): string };
}

/** The fields of a call made in the member's session: its token and the device's id. */
export type Signed = { token: string; deviceId: string };

/**
 * The session fields as stored (empty when there is none: the backend then refuses). Every call
 * that names one member's record carries them, so the backend answers only in that member's session.
 */
export function signed(ctx: { readonly store?: HasApi["store"] }): Signed {
  return { token: ctx.store?.text("token") ?? "", deviceId: ctx.store?.text("deviceUUID") ?? "" };
}

export interface Operation<F extends Fields, R> {
  /** The operation's name in the route table. */
  readonly op: string;
  /** The long form with the operation's own options (a caller's options go over them). */
  call(ctx: HasApi, fields: F, opts?: CallOptions): Promise<Answer | null>;
  /** The answer only when accepted (`code` "0"); a refusal's message or the failure text shows. */
  accept(ctx: HasApi, fields: F, opts?: CallOptions): Promise<Answer | null>;
  /** The short form: no time-out, no dialog, silent on failure. */
  quiet(ctx: HasApi, fields: F, method?: "GET" | "POST"): Promise<Answer | null>;
  /**
   * The typed reading of an answer; never throws, whatever came back, but for `Unreadable` (an
   * accepted answer that holds a value it must not be read without, such as an amount that is no
   * decimal number).
   */
  read(a: unknown): R;
  /**
   * The call in one step: the typed record of an accepted answer, or the refusal with its message,
   * or the failure. A refusal shows as the options say (`refusal`, `refusalBy`); a failure shows
   * the failure text (`failToast`). `quiet` takes the short form: no time-out, no dialog, no
   * failure text.
   */
  get(ctx: HasApi, fields: F, opts?: ReplyOptions): Promise<Reply<R>>;
}

/**
 * What a reader throws for an accepted answer it cannot read (an amount that is no decimal
 * number): `get` then counts the call failed and shows the failure text of its options (the
 * house's where they have none or are silent), in the short form too. A reader whose screen shows
 * a failure of its own for such an answer catches it and answers as that screen expects.
 */
export class Unreadable extends Error {}

/** `accepted` of an operation whose every answer goes to its reader (its own fields say how it went). */
export function anyAnswer(): boolean {
  return true;
}

/** What one call of an operation came to. */
export type Reply<R> =
  | { readonly ok: true; readonly data: R; readonly answer: Answer }
  | { readonly ok: false; readonly refused: true; readonly msg: string; readonly answer: Answer }
  | { readonly ok: false; readonly refused: false; readonly answer: null };

/** A call's options in one step: the long form's, or the short form with `quiet`. */
export interface ReplyOptions extends CallOptions {
  quiet?: boolean;
  /**
   * Whether a refusal shows, asked when it comes (it shows as `refusal` says only when this
   * holds): a code that has a way of its own, a request that a later one has replaced.
   */
  refusalWhen?: (answer: Answer) => boolean;
  /** With `refusal` "msgOrFail": the text of a refusal without a message (else the failure text). */
  refusalOr?: string;
}

const FAILED: Reply<never> = { ok: false, refused: false, answer: null };

export interface OperationSpec<R> {
  /** Options of every long-form call of this operation. */
  opts?: CallOptions;
  /** Reads the answer into the screen's record. */
  read?: (a: unknown) => R;
  /**
   * The operation reads or changes the signed-in member's own records: called with nobody signed
   * in it sends nothing and resolves null, silently (the screen opens sign-in or shows its
   * signed-out state).
   */
  member?: true;
  /**
   * The operation names one member's record by its number alone (an order, a payment, a coupon
   * order): every call carries the session's fields (`signed`), in the body, or in the headers of a
   * GET (never in the address), so that the backend answers only in the session of the record's
   * member. Fields the caller gives go over them.
   */
  session?: true;
  /** Whether an answer is accepted: `code` "0" unless the operation answers in another form. */
  accepted?: (a: Answer) => boolean;
  /** A refusal's message: its `msg` unless the operation answers in another form. */
  refusalMsg?: (a: Answer) => string;
}

/**
 * Defines the backend function of one operation. `F` lists its fields; the reader and the options
 * are the operation's own, so a screen writes neither.
 */
export function operation<F extends Fields = Fields, R = Answer | null>(
  op: string,
  spec: OperationSpec<R> = {},
): Operation<F, R> {
  return variant<F, R>({ op }, spec);
}

/**
 * The same operation as another caller's road has it: its own options and reader over the one
 * operation (defined once, in the module of the areas that share it).
 */
export function variant<F extends Fields = Fields, R = Answer | null>(
  base: { readonly op: string },
  spec: OperationSpec<R> = {},
): Operation<F, R> {
  const opts = spec.opts ?? {};
  const read = spec.read ?? ((a: unknown) => a as R);
  const op = base.op;
  // a member's own records never go out for nobody (signed in means `muserid` is stored)
  const member = spec.member ?? memberOps.has(op);
  if (spec.member) memberOps.add(op);
  const nobody = (ctx: HasApi) => member && !ctx.store?.text("muserid");
  const session = spec.session ?? sessionOps.has(op);
  if (spec.session) sessionOps.add(op);
  // the session's fields go with the call: in the body, or in the headers of a GET
  const sent = (ctx: HasApi, fields: F, method: "GET" | "POST" | undefined) =>
    !session || method === "GET" ? fields : ({ ...signed(ctx), ...fields } as F);
  const sending = (ctx: HasApi, o: CallOptions): CallOptions =>
    session && o.method === "GET" ? { ...o, headers: { ...signed(ctx), ...o.headers } } : o;
  const quietly = (ctx: HasApi, fields: F, method?: "GET" | "POST") =>
    session && method === "GET"
      ? ctx.api.quiet(op, fields, method, sending(ctx, { method }).headers)
      : ctx.api.quiet(op, sent(ctx, fields, method), method);
  const accepted = spec.accepted ?? ok;
  const refusalMsg = spec.refusalMsg ?? msgOf;
  const none = Promise.resolve(null);
  return {
    op,
    call(ctx, fields, o) {
      if (nobody(ctx)) return none;
      const c = sending(ctx, { ...opts, ...o });
      return ctx.api.call(op, sent(ctx, fields, c.method), c);
    },
    accept(ctx, fields, o) {
      if (nobody(ctx)) return none;
      const c = sending(ctx, { ...opts, ...o });
      return ctx.api.accept(op, sent(ctx, fields, c.method), c);
    },
    quiet: (ctx, fields, method) => (nobody(ctx) ? none : quietly(ctx, fields, method)),
    read: (a) => read(a),
    async get(ctx, fields, o = {}) {
      if (nobody(ctx)) return FAILED;
      const { quiet, refusalWhen, refusalOr, ...given } = { ...opts, ...o } as ReplyOptions;
      const call = sending(ctx, given);
      const f = sent(ctx, fields, call.method);
      const a = quiet
        ? await quietly(ctx, fields, call.method)
        : await ctx.api.call(op, f, { ...call, refusal: "none" });
      if (!a) return FAILED;
      const fail = typeof call.failToast === "string" && call.failToast ? call.failToast : FAIL_TOAST;
      if (accepted(a)) {
        try {
          return { ok: true, data: read(a), answer: a };
        } catch (e) {
          if (!(e instanceof Unreadable)) throw e;
          // the failure text (the house's where the road has none), in the short form too
          ctx.api.refuse(fail);
          return FAILED;
        }
      }
      const m = refusalMsg(a);
      const policy = call.refusal ?? "none";
      const refusedFail = refusalOr ?? fail;
      const shown = policy !== "none" && (refusalWhen?.(a) ?? true);
      const text = shown ? m || (policy === "msgOrFail" ? refusedFail : "") : "";
      ctx.api.refuse(text, call);
      return { ok: false, refused: true, msg: m, answer: a };
    },
  };
}

/** The operations on a member's own records (a variant of one keeps its rule). */
export const memberOps = new Set<string>();

/** The operations that name one member's record by its number (a variant of one keeps its rule). */
export const sessionOps = new Set<string>();
