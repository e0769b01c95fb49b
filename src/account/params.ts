// The parameters of the account screens, by page path. A screen opened without parameters has an
// empty entry: it reads none, and its openers pass none.
import type { Param } from "../core/params";

type None = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    /** `s` (where the opener came from) and `callBackUrl` are passed by some openers and not read. */
    "pages/login": { s?: string; callBackUrl?: string };
    "pages/register": None;
    "pages/rsuccess": None;
    "pages/register_protocol": None;
    "pages/register_activity": None;
    "pages/findpwd": None;
    /** The account named on the first step. */
    "pages/findpwdyzm": { velmoraName: string };
    "pages/findpwdnew": None;
    "pages/findpwdresult": None;
    /** The external account to bind, as its opener hands it over. */
    "pages/bind": {
      type: string;
      openid: string;
      unionid?: string;
      nickname?: string;
      headimg?: string;
      sex?: Param;
    };
    "pages/set_phone_change": None;
    "pages/Dsupplement": None;
    "pages/account": None;
    /** The nickname the account screen shows. */
    "pages/modifiedname": { nickname: string };
    "pages/set": None;
    /** The about article's id. */
    "pages/set_about": { aid: string };
    /** Passed by its openers; the hosted page takes the stored mobile. */
    "pages/set_coupon_online": { mobile?: string };
    "pages/set_member": None;
    "pages/account/cancel_confirm": None;
    "pages/account/cancel": None;
    /** The service phone, and the refusal reasons as JSON text (null when the answer had none). */
    "pages/account/cancel_failed": { kfPhone?: string; reasons?: string | null };
    "pages/account/cancel_success": { successMemo?: string };
    "pages/my/privacy": None;
    "pages/my/agreement": None;
  }
}
