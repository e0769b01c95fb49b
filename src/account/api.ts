// The backend functions of the account screens: sign-in, registration, password recovery, binding,
// the profile and its supplement, settings and the cancellation.
import { operation } from "../core/api";
import { flagMsg, flagOk, msg, ok } from "../core/envelope";
import { at, isRec, list, rec, str } from "../core/read";
import { type CallOptions, WAIT_ACTION, WAIT_LOAD } from "../core/server";

/** The short form of a call for `accept`: no time-out, no waiting dialog, failures silent. */
export const SHORT: CallOptions = { timeout: null, failToast: null };

/** The calls that go on only when accepted: a refusal shows its message, or the failure text without one. */
const ACCEPTED = { refusal: "msgOrFail" } as const;

/** The purposes an SMS code is sent for. */
export type SmsPurpose = "regist" | "findPassword" | "changePhone" | "bindOpenId";

// ---- sign-in and registration

export const login = operation<{ velmoraName: string; pwd: string; deviceId: string; token: string }>(
  "login",
  { opts: { waiting: "正在登陆，请稍后...", ...ACCEPTED } },
);

/** Whether a mobile is still free for a new member: "0" passes. */
export const checkMobileFree = operation<{ mobile: string }>("checkMobileFree", {
  opts: { ...SHORT, ...ACCEPTED },
});

export const sendSmsCode = operation<{ mobile: string; type: SmsPurpose }>("sendSmsCode");

export const registerMember = operation<{
  mobile: string;
  password: string;
  realname: string;
  deviceId: string;
  vCode: string;
}>("registerMember", { opts: { waiting: WAIT_ACTION, ...ACCEPTED } });

export interface RegistrationAdvert {
  accepted: boolean;
  /** The refusal's text (this answer spells it `Message`). */
  message: string;
  /** The advert picture's path on the backend host ("" for none). */
  imagePath: string;
}

export const getRegistrationAdvert = operation<{ sign: string }, RegistrationAdvert>(
  "getRegistrationAdvert",
  {
    // a refusal shows its `Message`, or the failure text without one
    opts: ACCEPTED,
    refusalMsg: (a) => str(rec(a).Message),
    read: (a) => ({
      accepted: ok(a),
      message: str(rec(a).Message),
      imagePath: str(at(a, "registAdvertise.imagePath")),
    }),
  },
);

// ---- password recovery and change

/** Whether recovery is open now; a refusal says why in an alert (the failure text without a message). */
export const checkPasswordReset = operation<Record<string, never>>("checkPasswordReset", {
  opts: { ...ACCEPTED, refusalBy: "alert" },
});

/** The mobile bound to a named account. */
export const findBoundMobile = operation<{ velmoraName: string }, string>("findBoundMobile", {
  read: (a) => str(rec(a).mobile),
});

export const resetPasswordBySms = operation<{ mobile: string; password: string; vCode: string }>(
  "resetPasswordBySms",
  { opts: { waiting: WAIT_ACTION, ...ACCEPTED } },
);

export const changePassword = operation<{
  mobile: string;
  password: string;
  oldPassword: string;
  token: string;
  deviceId: string;
}>("changePassword");

// ---- binding an external account

export const checkBindMobile = operation<{ mobile: string; type: string }>("checkBindMobile");

export const bindOpenId = operation<{
  mobile: string;
  openid: string;
  type: string;
  deviceId: string;
  vCode: string;
}>("bindOpenId", { opts: { ...SHORT, ...ACCEPTED } });

export const registerWithOpenId = operation<{
  mobile: string;
  password: string;
  realname: string;
  deviceId: string;
  openid: string;
  type: string;
  vCode: string;
}>("registerWithOpenId", { opts: ACCEPTED });

export const uploadOauthProfile = operation<{
  mobile: string;
  headimg: string;
  sex: string;
  nickname: string;
  unionid: string;
  type: string;
}>("uploadOauthProfile");

// ---- the profile

export interface MemberProfile {
  /** The answer's `flag` said yes. */
  accepted: boolean;
  message: string;
  /** The cancellation entry may show. */
  cancelShown: boolean;
  photoPath: string;
  username: string;
  gender: string;
  nickName: string;
  mobile: string;
  memberRank: string;
}

/** The profile answers in the flag form; a refusal shows its message, or the failure text. */
export const getMemberProfile = operation<{ username: string }, MemberProfile>("getMemberProfile", {
  member: true,
  accepted: flagOk,
  refusalMsg: flagMsg,
  opts: ACCEPTED,
  read: (a) => {
    const m = rec(rec(a).member);
    return {
      accepted: flagOk(a),
      message: flagMsg(a),
      cancelShown: rec(a).isCancelAccountShow === "true",
      photoPath: str(m.memberPhotoPath),
      username: str(m.username),
      gender: str(m.gender),
      nickName: str(m.nickName),
      mobile: str(m.mobile),
      memberRank: str(m.memberRank),
    };
  },
});

export const verifyPassword = operation<{ mobile: string; password: string }>("verifyPassword", {
  opts: ACCEPTED,
});

export const changeMobile = operation<{ mobile: string; newMobile: string; vCode: string; password: string }>(
  "changeMobile",
  { opts: { ...SHORT, ...ACCEPTED } },
);

/** Taken in either answer form; a refusal's message is the screen's to show. */
export const uploadAvatar = operation<{ userImgStr: string; username: string }>("uploadAvatar", {
  accepted: (a) => ok(a) || flagOk(a),
  refusalMsg: (a) => msg(a) || flagMsg(a),
  opts: { timeout: null, failToast: "网络异常，请稍后再试！" },
});

/** The profile's changes answer in the flag form. */
export const setGender = operation<{ gender: "male" | "female"; username: string }>("setGender", {
  accepted: flagOk,
});

export const setNickname = operation<{ nickName: string; username: string }>("setNickname", {
  accepted: flagOk,
});

// ---- the profile supplement

export interface VipCard {
  cardId: string;
  vipName: string;
  sex: string;
  mobile: string;
  birthday: string;
  sfzbh: string;
  email: string;
  address: string;
}

export interface VipCardAnswer {
  /** The member card; null when the answer holds none. */
  card: VipCard | null;
  /** The identity number may still be changed. */
  sfzModifiable: boolean;
}

export const getVipCardByMobile = operation<{ mobile: string; token: string }, VipCardAnswer>(
  "getVipCardByMobile",
  {
    opts: { waiting: WAIT_LOAD },
    read: (answer) => {
      const a = rec(answer);
      const c = a.vipCard;
      return {
        card: isRec(c)
          ? {
              cardId: str(c.cardId),
              vipName: str(c.vipName),
              sex: str(c.sex),
              mobile: str(c.mobile),
              birthday: str(c.birthday),
              sfzbh: str(c.sfzbh),
              email: str(c.email),
              address: str(c.address),
            }
          : null,
        sfzModifiable: str(a.isSfzbhCanModify) === "true",
      };
    },
  },
);

export const supplementVipCardInfo = operation<{
  cardId: string;
  birthday: string;
  address: string;
  vipName: string;
  mobile: string;
  email: string;
  sex: string;
  sfzbh: string;
  token: string;
}>("supplementVipCardInfo", { opts: { waiting: WAIT_ACTION } });

// ---- settings

/** The about article's id. */
export const getAboutArticleId = operation<Record<string, never>, string>("getAboutArticleId", {
  opts: { ...SHORT, ...ACCEPTED },
  read: (a) => str(rec(a).aid),
});

// ---- the cancellation

/** Lines "1.memo", "2.memo", ... of a terms list. */
export function numbered(items: unknown): string[] {
  return list(items).map((it, i) => `${i + 1}.${str(it.memo)}`);
}

export const getCancelTerms = operation<Record<string, never>, { rights: string[]; conditions: string[] }>(
  "getCancelTerms",
  {
    opts: { waiting: WAIT_LOAD, ...ACCEPTED },
    read: (answer) => {
      const a = rec(answer);
      return { rights: numbered(a.qy), conditions: numbered(a.tj) };
    },
  },
);

export interface Cancelable {
  cancelable: boolean;
  /** The service phone as text, absent when the answer has none. */
  kfPhone: string | undefined;
  /** The reasons list as JSON text, null when the answer has none. */
  reasons: string | null;
}

export const checkCancelable = operation<{ memberId: string }, Cancelable>("checkCancelable", {
  opts: { waiting: WAIT_LOAD, ...ACCEPTED },
  read: (answer) => {
    const a = rec(answer);
    return {
      cancelable: a.isCanCancel === true || a.isCanCancel === "true",
      kfPhone: a.kfPhone === undefined || a.kfPhone === null ? undefined : str(a.kfPhone),
      reasons: Array.isArray(a.reasons) ? JSON.stringify(a.reasons) : null,
    };
  },
});

export interface CancelReason {
  id: string;
  lable: string;
}

export const getCancelReasons = operation<Record<string, never>, CancelReason[]>("getCancelReasons", {
  opts: { waiting: WAIT_LOAD, ...ACCEPTED },
  read: (a) => list(rec(a).reasons).map((r) => ({ id: str(r.id), lable: str(r.lable) })),
});

export const cancelAccount = operation<{
  memberId: string;
  token: string;
  deviceId: string;
  reasonId: string;
  reason: string;
}>("cancelAccount", { opts: { waiting: WAIT_ACTION, ...ACCEPTED } });
