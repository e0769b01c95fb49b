// The backend functions of paying for another car: the look-up of a car in a lot, its fee and the
// pay order made for it (paid on the parking cashier).
import { anyAnswer, operation } from "../../core/api";
import { rec, str } from "../../core/read";
import type { Dict } from "../../platform/types";
import { type OtherCarLookup, type OtherStay, readOtherCar, readOtherStay } from "../rules";
import { resultTrue } from "./fee";

/** Whether a car is parked in the chosen lot and what it owes; the waiting dialog ends with the call. */
export const queryOtherCarParking = operation<
  { plantno: string; firm: string; serviceIp: string },
  OtherCarLookup
>("queryOtherCarParking", {
  opts: { timeout: null, waiting: "正在查询...", failToast: null },
  read: readOtherCar,
  accepted: anyAnswer,
});

/** The other car's stay and fee (asked in the short form); null unless `STATUS` is unset. */
export const queryOtherCarParkingFee = operation<
  { inputJson: string; vipNum: string; firm: string; serviceIp: string },
  OtherStay | null
>("queryOtherCarParkingFee", { read: readOtherStay, accepted: anyAnswer });

/** The other car's pay order (`otherPayOrderFields` of the rules): its id when made. */
export const createOtherCarPayOrder = operation<Dict, { made: boolean; id: string }>(
  "createOtherCarPayOrder",
  {
    read: (a) => ({ made: resultTrue(a), id: str(rec(a).id) }),
    accepted: resultTrue,
  },
);
