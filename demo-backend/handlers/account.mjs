// Account operations: sign-in, SMS codes, registration, recovery, binding, profile, cancellation.
import { randomBytes, randomInt } from "node:crypto";

/**
 * The extra fields are spread last, so a handler can replace the empty msg, as sendSmsCode does
 * with its own text.
 */
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (code, msg) => ({ code, msg });
/**
 * Nests the outcome under flag and puts the extra fields beside it; the profile, gender and
 * nickname operations answer in this shape, the others with code and msg at the top level.
 */
const flag = (code, msg = "", extra = {}) => ({ flag: { code, msg }, ...extra });

function members(demo) {
  demo.state.members ??= [];
  return demo.state.members;
}

/** Per-run account state: SMS codes, sessions, cancelled members. */
function acc(demo) {
  // Codes are keyed "type:mobile", sessions map a token to a muserid, and bindings map
  // "type:muserid" to an openid. The code coupon handlers read the same sessions, so changing this
  // shape affects them too.
  demo.state.accountRun ??= { codes: {}, sessions: {}, bindings: {} };
  return demo.state.accountRun;
}

/**
 * A sign-in name may be the username, the mobile or the card number. The test for a non-empty name
 * matters: without it an undefined name would match a member who has no vipCard, since both sides
 * would be undefined.
 */
const byName = (demo, name) =>
  members(demo).find(
    (m) => !m.cancelled && name && (m.username === name || m.mobile === name || m.vipCard === name),
  );
const byMobile = (demo, mobile) => members(demo).find((m) => !m.cancelled && mobile && m.mobile === mobile);
const byId = (demo, id) => members(demo).find((m) => !m.cancelled && id && m.muserid === id);
/**
 * A session holds only the member's id, and the member is looked up anew on each call. A token of
 * a cancelled member therefore stops resolving, because byId skips cancelled members.
 */
const bySession = (demo, token) => {
  const id = token ? acc(demo).sessions[token] : undefined;
  return id ? byId(demo, id) : undefined;
};

/**
 * Adds a new token and leaves the member's earlier ones in place, so one member can hold several
 * sessions at once.
 */
function session(demo, m) {
  const token = randomBytes(18).toString("hex");
  acc(demo).sessions[token] = m.muserid;
  return ok({ mobile: m.mobile, token, musername: m.username, muserid: m.muserid });
}

/**
 * A code works once: a match deletes it, while a wrong try leaves it usable. The type is part of
 * the key, so a code sent for "regist" does not pass for "findPassword". Callers run this as their
 * last check, since an earlier call would use up the code of a request that is then refused for
 * another reason.
 */
function codeOk(demo, mobile, type, vCode) {
  const key = `${type}:${mobile}`;
  const want = acc(demo).codes[key];
  if (!want || want !== vCode) return false;
  delete acc(demo).codes[key];
  return true;
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. A missing value becomes an empty text and
 * fails.
 */
const isMobile = (v) => /^1[3-9]\d{9}$/.test(v ?? "");

/**
 * The mobile doubles as the first username. changeMobile later replaces only mobile, so the two
 * can differ and the old number still works as a sign-in name.
 */
function newMember(demo, { mobile, password, realname }) {
  const m = {
    muserid: randomBytes(16).toString("hex"),
    username: mobile,
    password,
    mobile,
    name: realname ?? "",
    nickname: realname ?? "",
    gender: "0",
    vipGrade: "普通会员",
    memberRank: "普通会员",
    userImgUrl: "/demo-img/avatar.svg",
  };
  members(demo).push(m);
  return m;
}

/**
 * Copies chosen fields instead of returning the stored record, which also holds the password.
 */
function profile(m) {
  return {
    memberPhotoPath: m.userImgUrl ?? "",
    username: m.username,
    gender: m.gender ?? "",
    nickName: m.nickname ?? "",
    mobile: m.mobile,
    memberRank: m.memberRank ?? m.vipGrade ?? "",
  };
}

export default {
  login(f, demo) {
    const m = byName(demo, f.velmoraName);
    // An unknown name and a wrong password get the same answer.
    if (!m || m.password !== f.pwd) return no("1", "用户名或密码错误");
    return session(demo, m);
  },

  checkMobileFree(f, demo) {
    if (!isMobile(f.mobile)) return no("1", "手机号码格式错误");
    return byMobile(demo, f.mobile) ? no("40044", "该手机号已注册") : ok();
  },

  sendSmsCode(f, demo) {
    if (!isMobile(f.mobile)) return no("1", "手机号码格式错误");
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999; padding
    // keeps six digits, e.g. 42 becomes "000042".
    const code = String(randomInt(0, 1000000)).padStart(6, "0");
    // A later code for the same type and mobile overwrites the earlier one, so only the latest is
    // accepted.
    acc(demo).codes[`${f.type}:${f.mobile}`] = code;
    demo.log(`demo SMS: code ${code} for ${f.mobile} (${f.type})`);
    return ok({ msg: "验证码已发送" });
  },

  registerMember(f, demo) {
    if (!isMobile(f.mobile)) return no("1", "手机号码格式错误");
    if (byMobile(demo, f.mobile)) return no("40044", "该手机号已注册");
    if (!codeOk(demo, f.mobile, "regist", f.vCode)) return no("1", "验证码错误");
    return session(demo, newMember(demo, f));
  },

  getRegistrationAdvert(_f, demo) {
    const path = demo.state.account?.registAdvert ?? "";
    return ok({ registAdvertise: { imagePath: path } });
  },

  checkPasswordReset: () => ok(),

  findBoundMobile(f, demo) {
    const m = byName(demo, f.velmoraName);
    return m ? ok({ mobile: m.mobile }) : no("40045", "账号不存在");
  },

  resetPasswordBySms(f, demo) {
    const m = byMobile(demo, f.mobile);
    if (!m) return no("40045", "账号不存在");
    if (!codeOk(demo, f.mobile, "findPassword", f.vCode)) return no("1", "验证码错误");
    m.password = f.password;
    return ok({ msg: "密码修改成功" });
  },

  changePassword(f, demo) {
    const m = bySession(demo, f.token);
    if (!m) return no("40030", "用户身份信息已失效，请重新登录");
    // The mobile sent must be that of the session's member; a mismatch is answered like a wrong
    // old password.
    if (m.mobile !== f.mobile || m.password !== f.oldPassword) return no("1", "当前密码错误");
    m.password = f.password;
    return ok();
  },

  checkBindMobile(f, demo) {
    if (!isMobile(f.mobile)) return no("1", "手机号码格式错误");
    const m = byMobile(demo, f.mobile);
    if (!m) return no("40045", "手机号未注册");
    // Bindings are kept per type, so a member bound under one type can still be bound under
    // another.
    if (acc(demo).bindings[`${f.type}:${m.muserid}`]) return no("40055", "该手机号已绑定");
    return ok();
  },

  bindOpenId(f, demo) {
    const m = byMobile(demo, f.mobile);
    if (!m) return no("40045", "手机号未注册");
    // registerWithOpenId checks the same code type, so a code sent for "bindOpenId" serves
    // whichever of the two the client calls.
    if (!codeOk(demo, f.mobile, "bindOpenId", f.vCode)) return no("1", "验证码错误");
    acc(demo).bindings[`${f.type}:${m.muserid}`] = f.openid;
    // The msg stands after the spread because session already answers an empty one.
    return { ...session(demo, m), msg: "绑定成功" };
  },

  registerWithOpenId(f, demo) {
    if (byMobile(demo, f.mobile)) return no("40044", "该手机号已注册");
    if (!codeOk(demo, f.mobile, "bindOpenId", f.vCode)) return no("1", "验证码错误");
    const m = newMember(demo, f);
    acc(demo).bindings[`${f.type}:${m.muserid}`] = f.openid;
    return session(demo, m);
  },

  uploadOauthProfile: () => ok(),

  getMemberProfile(f, demo) {
    const m = byName(demo, f.username);
    if (!m) return flag("1", "会员不存在");
    return flag("0", "", { isCancelAccountShow: "true", member: profile(m) });
  },

  verifyPassword(f, demo) {
    const m = byMobile(demo, f.mobile);
    return m && m.password === f.password ? ok() : no("1", "密码错误");
  },

  changeMobile(f, demo) {
    const m = byMobile(demo, f.mobile);
    if (!m || m.password !== f.password) return no("1", "密码错误");
    if (byMobile(demo, f.newMobile)) return no("40044", "该手机号已注册");
    // The code is looked up under the new number, which shows that the member can receive messages
    // there. The password check above covers the old one.
    if (!codeOk(demo, f.newMobile, "changePhone", f.vCode)) return no("1", "验证码错误");
    // Sessions and bindings refer to the muserid, so both survive the change of number.
    m.mobile = f.newMobile;
    return ok({ msg: "手机号变更成功", mobile: m.mobile });
  },

  getVipCardByMobile(f, demo) {
    const m = byMobile(demo, f.mobile);
    if (!m || !bySession(demo, f.token)) return no("40030", "身份信息失效");
    return ok({
      isSfzbhCanModify: "false",
      vipCard: {
        cardId: m.vipCardId ?? m.vipCard ?? "",
        vipName: m.name ?? "",
        sex: m.gender ?? "0",
        mobile: m.mobile,
        birthday: m.birthday ?? "",
        sfzbh: m.idNumber ?? "",
        email: m.email ?? "",
        address: m.address ?? "",
      },
    });
  },

  supplementVipCardInfo(f, demo) {
    const m = bySession(demo, f.token);
    if (!m) return no("40030", "身份信息失效");
    // The name and the ID number are filled in only while empty; the other fields are overwritten
    // with whatever the call sends.
    if (!m.name) m.name = f.vipName;
    m.gender = f.sex;
    m.birthday = f.birthday;
    if (!m.idNumber) m.idNumber = f.sfzbh;
    m.email = f.email;
    m.address = f.address;
    return ok({ msg: "保存成功" });
  },

  uploadAvatar(f, demo) {
    const m = byName(demo, f.username);
    if (!m) return no("1", "会员不存在");
    if (!f.userImgStr) return no("1", "图片为空");
    return ok({ msg: "上传成功" });
  },

  setGender(f, demo) {
    const m = byName(demo, f.username);
    if (!m) return flag("1", "保存失败");
    m.gender = f.gender === "female" ? "1" : "0";
    return flag("0");
  },

  setNickname(f, demo) {
    const m = byName(demo, f.username);
    if (!m) return flag("1", "保存失败");
    m.nickname = f.nickName;
    return flag("0");
  },

  getAboutArticleId: (_f, demo) => ok({ aid: demo.state.account?.aboutArticle?.id ?? "" }),

  getCancelTerms: (_f, demo) =>
    ok({ qy: demo.state.account?.cancelTerms?.qy ?? [], tj: demo.state.account?.cancelTerms?.tj ?? [] }),

  checkCancelable(f, demo) {
    const m = byId(demo, f.memberId);
    if (!m) return no("1", "会员不存在");
    return ok({ isCanCancel: true, kfPhone: demo.state.account?.kfPhone ?? "", reasons: [] });
  },

  getCancelReasons: (_f, demo) => ok({ reasons: demo.state.account?.cancelReasons ?? [] }),

  cancelAccount(f, demo) {
    const m = bySession(demo, f.token);
    // The token must belong to the very member named in the call, so a session cannot cancel
    // another account.
    if (!m || m.muserid !== f.memberId) return no("40030", "用户身份信息已失效，请重新登录");
    // The record stays in the list and is only marked. The lookups skip it, which ends its
    // sessions and frees its mobile for a new registration.
    m.cancelled = true;
    return ok();
  },
};

const PAGES = {
  "/pages/protocol.html": [
    "维莫拉注册协议",
    "欢迎注册成为维莫拉会员。注册即表示您同意维莫拉会员协议的全部条款。",
  ],
  "/html/register_agreement.html": ["用户协议", "本协议是您与维莫拉之间关于使用维莫拉app的约定。"],
  "/html/privacy_policy.html": [
    "隐私政策",
    "维莫拉重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用您的信息。",
  ],
  "/pages/set_coupondetail_online.html": ["团购开票", "团购订单开票请联系门店服务台。"],
};

/** The backend host's own pages that the client shows in its hosted screens. */
export async function route(_req, res, url) {
  const page = PAGES[url.pathname];
  // Returning false before anything is written to the response leaves the request for the caller
  // to answer.
  if (!page) return false;
  const [title, text] = page;
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end(
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
      `<style>body{font-family:sans-serif;padding:12px;line-height:1.6;color:#333}</style></head>` +
      `<body><h3>${title}</h3><p>${text}</p></body></html>`,
  );
  return true;
}
