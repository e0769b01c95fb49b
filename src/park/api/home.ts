// The parking home's backend functions: the car parks, a plate's parking status and the car
// parks near the member.
import { anyAnswer, operation } from "../../core/api";
import { list, rec } from "../../core/read";
import { FAIL_TOAST } from "../../core/server";
import type { Dict } from "../../platform/types";
import { type Lot, type ParkStatus, readLots, readStatus } from "../rules";

/** The car parks, with the parking banners. */
export const listParkingLots = operation<Record<string, never>, { lots: Lot[]; banners: Dict[] }>(
  "listParkingLots",
  {
    opts: { failToast: "停车场信息加载失败！" },
    read: (a) => ({ lots: readLots(a), banners: list(rec(a).aList) }),
    accepted: anyAnswer,
  },
);

/** The car parks near a place: the list when the answer's `result` is true, else none. */
export const listNearbyParkingLots = operation<{ lat: string; lng: string; city: string }, Dict[]>(
  "listNearbyParkingLots",
  {
    opts: { failToast: null },
    read: (a) => {
      const r = rec(a);
      return r.result === true || r.result === "true" ? list(r.list) : [];
    },
    accepted: anyAnswer,
  },
);

/** Whether a plate is parked at a car park, and what it owes. */
export const queryPlateParkingStatus = operation<
  { vplNumber: string; mrId: string; lat: string; lng: string },
  ParkStatus
>("queryPlateParkingStatus", {
  opts: { timeout: 60000, failToast: FAIL_TOAST },
  read: readStatus,
  accepted: anyAnswer,
});
