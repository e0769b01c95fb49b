// What windows may say to each other: the named events they fire at one another and the functions
// they expose, each with its record. Every area declares its own by merging into these maps:
//
//   declare module "../core/contracts" {
//     interface WindowEvents { reloadShopdianPage: { dcId: string; proType: number } }
//     interface WindowFunctions { scaned(kind: unknown, text: unknown, file: unknown): void }
//   }
//
// so a misspelt event or a wrong detail fails the type check instead of never arriving.

import type { Dict } from "../platform/types";

// biome-ignore lint/complexity/noBannedTypes: an event without a detail
export type Empty = {};

/** Named events and their detail records. */
export interface WindowEvents {
  /** Reload what the window shows (the tabs and many lists). */
  refresh: Empty;
  /** The launch window: switch to the tab window of this id. */
  tabSwith: { id: string };
  /** The launch window's app-wide mask. */
  openMask: Empty;
  openMaskNoClose: Empty;
  closeMask: Empty;
  /** The cancellation screens: back to the account screen. */
  cancelBack: Empty;
  /** A barcode detail screen: show the goods of this code. */
  barcode: { city: string; barcode: string };
  /** A store goods detail screen opened by a code. */
  openlshopcontent: Dict;
  /** A receiver list: a receiver form saved, the list loads again. */
  backAddressInfoAdd: { issuccess: "1" };
  /** The window that opened the VAT-profile form: the form was left. */
  backinvoice: Empty;
}

/** Functions a window exposes for other windows to run. */
export interface WindowFunctions {
  /** A screen's own share: sends through the WeChat service to a scene. */
  shareMessage(wx: unknown, scene: unknown): void;
  /** The window that opened the scanner: a code was read. */
  scaned(kind: unknown, text: unknown, file: unknown): void;
  /** A list sub-window: scroll back to the top. */
  scrollTop(): void;
  /** A screen with a cart badge: the cart's goods count. */
  sartNumSpan(count: number): void;
}

export type EventName = keyof WindowEvents;
export type FunctionName = keyof WindowFunctions;
export type EventDetail<E extends EventName> = WindowEvents[E];
export type Fn<N extends FunctionName> = WindowFunctions[N] extends (...args: any[]) => any
  ? WindowFunctions[N]
  : never;

/**
 * The keys of the phone's key-value store. `services/keys.ts` lists the shared ones; an area
 * merges in the keys only it uses.
 */
// biome-ignore lint/suspicious/noEmptyInterface: merged into by every area
export interface StoredKeys {}

export type StoredKey = Extract<keyof StoredKeys, string>;
