// Typed screen parameters. `ScreenParams` maps a page path to the parameters its screen reads,
// spelt as the product spells them; every area merges in its own screens:
//
//   declare module "../core/params" {
//     interface ScreenParams { "pages/order_detail": { orderSn: string; fromPage?: string } }
//   }
//
// Opening a mapped path with a misspelt, missing or extra parameter then fails the type check
// (`ctx.windows.open`), and the screen reads its parameters by name with `paramsOf`. A path the
// map does not hold (one named by the backend, say) takes any parameters.
import type { Dict } from "../platform/types";
import { str } from "./read";
import { type BackendPath, normalizePath, shortId } from "./screen";

export { type BackendPath, backendPath } from "./screen";

/** A parameter value: texts and numbers travel between windows (and in addresses) alike. */
export type Param = string | number;

// biome-ignore lint/suspicious/noEmptyInterface: merged into by every area
export interface ScreenParams {}

export type PagePath = Extract<keyof ScreenParams, string>;

/**
 * What an opener takes as its path: a known one (a literal or a union of literals), or a
 * `BackendPath`; a path typed as plain text fails the type check.
 */
export type KnownPath<P extends string> = string extends P ? BackendPath : P;

/** The parameters a window of `P` is opened with. */
export type ParamsOf<P extends string> = P extends PagePath ? ScreenParams[P] : Dict;

type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/** Whether opening `P` must pass parameters (its map entry has a required one). */
export type NeedsParams<P extends string> = P extends PagePath
  ? string extends keyof ScreenParams[P]
    ? false
    : RequiredKeys<ScreenParams[P]> extends never
      ? false
      : true
  : false;

/**
 * The arguments after the path of an opener that takes a screen's parameters first and then its
 * own (`Rest`, all optional): the parameters are required when the screen needs them, and a
 * misspelt, missing or extra one fails the type check as with `WindowStack.open`.
 */
export type ParamsArgs<P extends string, Rest extends unknown[] = []> =
  NeedsParams<P> extends true ? [params: ParamsOf<P>, ...rest: Rest] : [params?: ParamsOf<P>, ...rest: Rest];

/** A screen's parameters as texts ("" when absent), by the names of its map entry. */
export type ParamTexts<P extends PagePath> = { readonly [K in keyof ScreenParams[P]]-?: string };

/**
 * Reads the parameters of a screen's own window by name, each as text ("" when absent, or a list or
 * a record). The few parameters that carry a list or a record are read from `win.params`.
 */
export function paramsOf<P extends PagePath>(win: { readonly params: Dict }, _path: P): ParamTexts<P> {
  return new Proxy({} as ParamTexts<P>, {
    get: (_t, name) => (typeof name === "string" ? str(win.params[name]) : undefined),
  });
}

/**
 * Window ids. Most screens open under their page path; some under the last part of it, the short
 * id, as their road says (`shortId` of `core/screen.ts`); `idUnder` picks the rule by name.
 */
export type IdRule = "path" | "short";

export function idUnder(path: string, rule: IdRule): string {
  return rule === "short" ? shortId(path) : normalizePath(path).path;
}
