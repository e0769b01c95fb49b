// The member's receivers as the lists read them: the rows of a list answer, which row a chooser
// ticks, and what a chooser hands back to the screen that asked for a receiver.
import { list, rec, str } from "../core/read";

export interface ReceiverRow {
  id: string;
  name: string;
  phone: string;
  address: string;
  isDefault: boolean;
}

/** The rows of a `listReceiverAddresses` answer, in its order. */
export function readReceivers(answer: unknown): ReceiverRow[] {
  const a = rec(answer);
  return list(a.receiverList).map((r) => ({
    id: str(r.receiverid),
    name: str(r.name),
    phone: str(r.phone),
    address: str(r.address),
    isDefault: isTrue(r.isdefault),
  }));
}

/** A default flag: true or "true". */
export function isTrue(v: unknown): boolean {
  return v === true || v === "true";
}

/**
 * The row the chooser ticks: the one named by the stored `rid`, or none when it names no row;
 * without `rid`, the last default row.
 */
export function tickedReceiver(rows: ReceiverRow[], rid: string): string {
  if (rid) return rows.some((r) => r.id === rid) ? rid : "";
  return rows.filter((r) => r.isDefault).at(-1)?.id ?? "";
}

/** What a chooser hands back: the receiver's id, name, phone and address. */
export interface ChosenReceiver {
  memberAddressId: string;
  memberName1: string;
  memberPhone1: string;
  memberAddress1: string;
}

export function chosenDetail(r: ReceiverRow): ChosenReceiver {
  return { memberAddressId: r.id, memberName1: r.name, memberPhone1: r.phone, memberAddress1: r.address };
}
