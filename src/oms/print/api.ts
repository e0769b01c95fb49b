// The print screen's own backend function: the print record, asked before a ticket is sent. The
// order itself comes from the staff order detail of ../api.ts.
import { operation } from "../../core/api";
import { BUSY, type Sn, staffed } from "../api";

/**
 * Records a print of a ticket: `code` "0" lets the ticket be printed, any other code refuses it
 * (the print screen says a ticket prints only once). A waiting dialog without text, the default
 * time-out; a refusal shows nothing of its own.
 */
export const recordOrderPrint = staffed(
  operation<Sn & { printType: string }>("recordOrderPrint", {
    opts: { waiting: "", timeout: 60000, failToast: BUSY, refusal: "none" },
  }),
  "orderSn",
);
