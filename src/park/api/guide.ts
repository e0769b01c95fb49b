// The store parking guide's and the receipt scan's backend functions (both in the short form):
// a store's parking description, and a till receipt's code read by the backend.
import { anyAnswer, operation, variant } from "../../core/api";
import { rec, str } from "../../core/read";
import * as shared from "../../services/api";
import { type Receipt, readReceipt } from "../gen1/rules";

/** A department store's parking description, rich text. */
export const getStoreParkingDescription = operation<{ id: string }, string>("getStoreParkingDescription", {
  read: (a) => str(rec(a).parking),
  opts: { refusal: "msg" },
});

/** A scanned receipt code, sent as it was read: the receipt when the backend accepts it, else null. */
export const parseReceiptQr = operation<{ billInfo: string }, Receipt | null>("parseReceiptQr", {
  read: readReceipt,
  accepted: anyAnswer,
});

/** The customer-service hotline of the service bar ("" when the answer has none). */
export const getHotline = variant<Record<string, never>, string>(shared.getCustomerServiceInfo, {
  read: (a) => str(rec(a).kfmobile),
  accepted: anyAnswer,
});
