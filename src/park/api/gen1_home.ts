// The first generation's parking home and lot information: the parking systems, every bound
// plate's parking state in one call, and a store's lot with its entrances.
import { anyAnswer, operation } from "../../core/api";
import { FAIL_TOAST, WAIT_LOAD } from "../../core/server";
import { type LotInfo, type ParkSystem, readLotInfo, readSystems } from "../gen1/rules";
import { type PlatesParking, readPlatesParking } from "../rules";

/** The parking systems of the selector (asked by GET). */
export const listParkingSystems = operation<Record<string, never>, ParkSystem[]>("listParkingSystems", {
  opts: { method: "GET", timeout: 60000, waiting: WAIT_LOAD, failToast: FAIL_TOAST, refusal: "msg" },
  read: readSystems,
});

const PLATES_QUERY = {
  timeout: 60000,
  waiting: "正在查询停车信息，请稍后...",
  failToast: FAIL_TOAST,
} as const;

/** Every bound plate's parking state at the chosen system, near the stored position. */
export const queryMemberPlatesParking = operation<
  { memberId: string; firm: string; lat: string; lng: string; serviceIp: string },
  PlatesParking
>("queryMemberPlatesParking", { opts: PLATES_QUERY, read: readPlatesParking, accepted: anyAnswer });

/** The same at a system chosen in the selector, without the position. */
export const queryMemberPlatesParkingByLot = operation<
  { memberId: string; firm: string; serviceIp: string },
  PlatesParking
>("queryMemberPlatesParkingByLot", { opts: PLATES_QUERY, read: readPlatesParking, accepted: anyAnswer });

/** A store's lot: opening time, fee standard, centre and entrances (asked in the short form). */
export const getStoreParkingLotInfo = operation<{ mdid: string }, LotInfo>("getStoreParkingLotInfo", {
  read: readLotInfo,
  accepted: anyAnswer,
});
