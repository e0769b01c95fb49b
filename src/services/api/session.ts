// The member session's backend functions.
import { operation } from "../../core/api";

/** Signs the member out on the backend: no time-out, silent on failure, a refusal's `msg`. */
export const logoutMember = operation<{ muserid: string; token: string; deviceId: string }>("logoutMember", {
  opts: { timeout: null, failToast: null, refusal: "msg" },
});

/** Whether a member holds a member card (`result` "false" when not). */
export const checkVipCard = operation<{ username: string }>("checkVipCard");
