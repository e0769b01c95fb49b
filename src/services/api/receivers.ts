// The member's receivers as the receiver lists of the checkout and of the points exchange load
// and delete them.
import { operation } from "../../core/api";
import { type ReceiverRow, readReceivers } from "../receivers";

/** The member's receivers (short form). */
export const listReceiverAddresses = operation<{ memberid: string }, ReceiverRow[]>("listReceiverAddresses", {
  read: readReceivers,
});

/** Deletes a receiver (short form). */
export const deleteReceiverAddress = operation<{ receiverid: string }>("deleteReceiverAddress");
