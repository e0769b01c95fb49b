// The member's receivers as the receiver lists of the checkout and of the points exchange load
// and delete them.
import { operation } from "../../core/api";
import { type ReceiverRow, readReceivers } from "../receivers";

/** The member's receivers (short form). */
/** A refusal shows its message. */
export const listReceiverAddresses = operation<{ memberid: string }, ReceiverRow[]>("listReceiverAddresses", {
  opts: { refusal: "msg" },
  read: readReceivers,
});

/** Deletes a receiver (short form). */
export const deleteReceiverAddress = operation<{ receiverid: string }>("deleteReceiverAddress", {
  session: true,
});
