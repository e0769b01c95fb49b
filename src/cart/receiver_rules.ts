// Receivers (delivery addresses) without a screen: the list rows and which row the chooser ticks
// (shared with the points exchange's list), the form's checks and texts, and how the address and
// its map position are kept while the member drags the map and types.
export {
  type ChosenReceiver,
  chosenDetail,
  isTrue,
  type ReceiverRow,
  readReceivers,
  tickedReceiver,
} from "../services/receivers";

/** The range check's refusal, asked as a question. */
export function rangeQuestion(msg: string): string {
  return `${msg},确认继续添加收地地址？`;
}

export const PHONE_RULE = /^1[3456789]\d{9}$/;

export type FormKind = "add" | "update";

export interface SavedPlace {
  address: string;
  lng: string;
  lat: string;
}

/**
 * The form's checks in order; the alert's text, or "" when the form may be saved. Emptiness is
 * tested on trimmed texts, so a blank name or address is refused; the phone rule sees the text
 * as typed.
 */
export function formProblem(kind: FormKind, name: string, phone: string, saved: SavedPlace): string {
  if (!name.trim()) return "请输入收货人姓名";
  if (!phone.trim()) return kind === "add" ? "请输入收货人电话" : "请输入收货人手机号码";
  if (!PHONE_RULE.test(phone)) return "请输入正确的手机号码";
  if (!saved.address.trim() || !saved.lng.trim() || !saved.lat.trim()) return "请输入详细地址";
  return "";
}

/** The save's confirm dialog. */
export function saveQuestion(kind: FormKind, address: string): { title: string; message: string } {
  return kind === "add"
    ? { title: "收货地址确认", message: `确定添加收货地址：${address} ？` }
    : { title: "收货地址修改确认", message: `确定修改收货地址为：${address} ？` };
}

/** The address part of a receiver form. */
export interface AddressState {
  /** The address box's text. */
  box: string;
  /** What the form sends. */
  saved: SavedPlace;
  /** The next pick result replaces the box's text. */
  replace: boolean;
  /** Changes of the box so far; a search counts only while its tag is still the latest. */
  triggering: number;
}

export const EMPTY_ADDRESS: AddressState = {
  box: "",
  saved: { address: "", lng: "", lat: "" },
  replace: true,
  triggering: 0,
};

/** The map resolved the point under its pin. */
export function pickSucceeded(
  s: AddressState,
  place: { address: string; longitude: number; latitude: number },
) {
  const box = s.replace ? place.address : s.box;
  return {
    ...s,
    box,
    replace: true,
    saved: { address: box, lng: String(place.longitude), lat: String(place.latitude) },
  };
}

/** The map could not resolve its centre: the box and what is sent become one blank each. */
export function pickFailed(s: AddressState): AddressState {
  return { ...s, box: " ", saved: { address: " ", lng: " ", lat: " " } };
}

/** A place search failed or found nothing: the typed text is no address to send any more. */
export function searchFailed(s: AddressState): AddressState {
  return { ...s, saved: { ...s.saved, address: "" } };
}

/**
 * A place search found a place. Only the search of the latest change moves the map (`pan`);
 * when the map is already there the typed text becomes the address at once.
 */
export function searchFound(
  s: AddressState,
  tag: number,
  at: { longitude: number; latitude: number },
): { state: AddressState; pan: boolean } {
  if (tag !== s.triggering) return { state: s, pan: false };
  const here = `${s.saved.lng},${s.saved.lat}` === `${at.longitude},${at.latitude}`;
  return {
    state: { ...s, replace: false, saved: here ? { ...s.saved, address: s.box } : s.saved },
    pan: true,
  };
}
