// The first generation's plate: the member's one bound plate, its deletion while rebinding is
// allowed, and the binding of a plate.
import { anyAnswer, operation } from "../../core/api";
import { type MemberPlate, readMemberPlate } from "../gen1/rules";
import { resultTrue } from "./fee";

/** The member's bound plate (asked in the short form). */
export const getMemberPlate = operation<{ memberId: string }, MemberPlate>("getMemberPlate", {
  read: readMemberPlate,
  accepted: anyAnswer,
});

/** Deletes the binding `memberPlantnoId` (asked in the short form); the session names the member. */
export const deleteMemberPlate = operation<
  { memberPlantnoId: string; token: string; deviceId: string },
  boolean
>("deleteMemberPlate", {
  session: true,
  read: resultTrue,
  accepted: resultTrue,
});

/** Binds a plate to the member: no time-out, a waiting dialog without text. */
export const addMemberPlate = operation<{ memberId: string; plantno: string }>("addMemberPlate", {
  opts: { timeout: null, waiting: "", failToast: "系统繁忙" },
});
