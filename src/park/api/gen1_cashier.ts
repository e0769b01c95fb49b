// The first generation's parking cashier and result: the pay order's number and amount due, and
// the paid amount of the result (both asked in the short form; a refusal shows its message).
import { operation } from "../../core/api";
import { rec, str } from "../../core/read";
import { amountText } from "../../services/money";

/** The pay order's payment number and amount due. */
export const getParkingOrder = operation<{ mcarid: string }, { carsn: string; expense: string }>(
  "getParkingOrder",
  // the amount paid: one that is no decimal number fails the answer
  {
    session: true,
    read: (a) => ({ carsn: str(rec(a).carsn), expense: amountText(rec(a).expense) }),
    opts: { refusal: "msg" },
  },
);

/** The paid amount of a payment number. */
export const getParkingOrderResult = operation<{ ordersn: string }, string>("getParkingOrderResult", {
  session: true,
  read: (a) => amountText(rec(a).expense),
  opts: { refusal: "msg" },
});
