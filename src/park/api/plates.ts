// The bound plates' backend functions: the list, the default plate, unbinding, binding and
// contactless payment.
import { operation } from "../../core/api";
import { FAIL_TOAST, WAIT_ACTION } from "../../core/server";
import { readPlates } from "../rules";

/** The member's bound plates and the default plate's id. */
export const listMemberPlates = operation<{ memberId: string }, ReturnType<typeof readPlates>>(
  "listMemberPlates",
  { opts: { timeout: 60000, refusal: "msg" }, read: readPlates },
);

const PLATE_CHANGE = { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg" } as const;

/** Makes a plate the member's default. */
export const setDefaultPlate = operation<{ mpId: string; memberId: string }>("setDefaultPlate", {
  opts: PLATE_CHANGE,
});

/** Unbinds a plate. */
export const unbindPlate = operation<{ mpId: string }>("unbindPlate", {
  session: true,
  opts: PLATE_CHANGE,
});

/** Binds a plate to the member, as the default plate or not. */
export const bindPlate = operation<{ memberId: string; vplNumber: string; isHome: "true" | "false" }>(
  "bindPlate",
  { opts: { timeout: null, waiting: WAIT_ACTION, failToast: "系统繁忙" } },
);

/** Turns a plate's contactless payment on or off. */
export const setPlateContactlessPayment = operation<{ mpId: string; isInsteadPayment: "true" | "false" }>(
  "setPlateContactlessPayment",
  {
    session: true,
    opts: { timeout: null, waiting: "", failToast: FAIL_TOAST, refusal: "msg" },
  },
);
