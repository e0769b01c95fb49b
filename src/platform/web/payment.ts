// The payment channels in a browser: there is no payment app here, so a stand-in sheet tells the
// tester what the phone would do and lets them choose the outcome (paid, cancelled, or one of the
// channels' error codes). Leaving for the sheet and closing it count as leaving the app and
// coming back. A paid payment page or app link tells the merchant's notify address, when the
// address names one on this page's own origin, as the payment service itself would.
import { type PaymentChannel, PaymentFailure, type PaymentPage, type Payments } from "../payment";
import { leaveApp, returnToApp } from "./appstate";
import "./payment.css";

/** The channels' error codes the tester may choose. */
export const ERROR_CODES = ["62000", "62002", "62003", "62004", "62005", "62006", "62007", "62008", "62009"];

export type SheetOutcome = { kind: "paid" } | { kind: "cancel" } | { kind: "error"; code: string };

/** The notify address a payment address (or an app link's `url`) carries, when it is on `origin`. */
export function notifyAddress(address: string, origin: string): string | null {
  const find = (a: string, depth: number): string | null => {
    let u: URL;
    try {
      u = new URL(a);
    } catch {
      return null;
    }
    const n = u.searchParams.get("notify_url");
    if (n) {
      try {
        const nu = new URL(n);
        return nu.origin === origin ? nu.href : null;
      } catch {
        return null;
      }
    }
    const inner = u.searchParams.get("url");
    return inner && depth < 1 ? find(inner, depth + 1) : null;
  };
  return find(address, 0);
}

function node(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function button(text: string, cls: string, onClick: () => void): HTMLButtonElement {
  const b = node("button", `pay-sheet-btn ${cls}`, text) as HTMLButtonElement;
  b.type = "button";
  b.onclick = onClick;
  return b;
}

/** Shows the sheet; resolves with the tester's choice. `close` removes it unanswered. */
function sheet(title: string, what: string, detail: string): { done: Promise<SheetOutcome>; close(): void } {
  let mask: HTMLElement | null = node("div", "pay-sheet-mask");
  const box = node("div", "pay-sheet");
  box.setAttribute("role", "dialog");
  box.append(
    node("div", "pay-sheet-title", title),
    node("div", "pay-sheet-text", what),
    node("div", "pay-sheet-detail", detail),
  );
  let resolve: (o: SheetOutcome) => void = () => {};
  const done = new Promise<SheetOutcome>((r) => (resolve = r));
  const remove = () => {
    mask?.remove();
    mask = null;
  };
  const choose = (o: SheetOutcome) => {
    remove();
    resolve(o);
  };
  const codes = node("select", "pay-sheet-codes") as HTMLSelectElement;
  for (const c of ERROR_CODES) {
    const o = document.createElement("option");
    o.value = c;
    o.textContent = c;
    codes.appendChild(o);
  }
  const errRow = node("div", "pay-sheet-row");
  errRow.append(
    codes,
    button("返回错误码", "err", () => choose({ kind: "error", code: codes.value })),
  );
  box.append(
    button("支付成功", "ok", () => choose({ kind: "paid" })),
    button("取消支付", "cancel", () => choose({ kind: "cancel" })),
    errRow,
  );
  mask.appendChild(box);
  const layer = document.getElementById("dialogs") ?? document.body;
  layer.appendChild(mask);
  leaveApp();
  return { done, close: remove };
}

/** Tells the merchant's notify address that the payment went through. */
async function notify(address: string): Promise<void> {
  const n = notifyAddress(address, window.location.origin);
  if (!n) return;
  try {
    await fetch(n, { method: "POST", credentials: "omit" });
  } catch {
    /* the merchant learns nothing: the payment stays unpaid there */
  }
}

/** The notify address a bank form's JSON fields name (`notify_url` at any depth), when on `origin`. */
export function formNotifyAddress(fields: Record<string, string>, origin: string): string | null {
  const find = (v: unknown, depth: number): string | null => {
    if (!v || typeof v !== "object" || depth > 4) return null;
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      if (k === "notify_url" && typeof x === "string") {
        try {
          const u = new URL(x);
          return u.origin === origin ? u.href : null;
        } catch {
          return null;
        }
      }
      const inner = find(x, depth + 1);
      if (inner) return inner;
    }
    return null;
  };
  for (const text of Object.values(fields)) {
    try {
      const n = find(JSON.parse(text), 0);
      if (n) return n;
    } catch {
      /* a field that is no JSON names no address */
    }
  }
  return null;
}

/**
 * The bank's card page in the window: this machine has no bank, so the window shows what the
 * form would post and lets the tester choose the outcome; a paid one tells the notify address.
 */
function bankPage(windowId: string, url: string, fields: Record<string, string>): void {
  const host = [...document.querySelectorAll<HTMLElement>("[data-win]")].find(
    (e) => e.dataset.win === windowId,
  );
  if (!host) return;
  const page = node("div", "pay-form-page");
  page.setAttribute("role", "document");
  const box = node("div", "pay-sheet pay-form-box");
  box.append(
    node("div", "pay-sheet-title", "银行卡支付页面（演示）"),
    node("div", "pay-sheet-text", "这台设备连不到银行：表单会提交到下面的地址，请选择这次支付的结果。"),
    node("div", "pay-sheet-detail", `POST ${url}`),
    ...Object.entries(fields).map(([k, v]) => node("div", "pay-sheet-detail", `${k}=${v}`)),
  );
  const said = node("div", "pay-sheet-text");
  const end = (text: string) => {
    for (const b of box.querySelectorAll("button")) b.remove();
    said.textContent = text;
  };
  box.append(
    said,
    button("支付成功", "ok", () => {
      end("银行已受理这次支付，请返回。");
      const n = formNotifyAddress(fields, window.location.origin);
      if (n) void fetch(n, { method: "POST", credentials: "omit" }).catch(() => {});
    }),
    button("取消支付", "cancel", () => end("已取消支付，请返回。")),
  );
  page.appendChild(box);
  host.appendChild(page);
}

/** Back in the app a moment after the sheet closed, as a phone returns from another app. */
function comeBack(): void {
  window.setTimeout(returnToApp, 150);
}

export function webPayments(): Payments {
  return {
    async channels(): Promise<PaymentChannel[]> {
      return [
        { id: "wxpay", description: "微信支付（演示）" },
        { id: "alipay", description: "支付宝（演示）" },
      ];
    },
    async pay(channel, orderString) {
      const s = sheet(`${channel.description}`, "这台设备没有支付通道：请选择这次支付的结果。", orderString);
      const o = await s.done;
      if (o.kind === "paid") await notify(`https://channel.invalid/?${orderString}`);
      comeBack();
      if (o.kind === "cancel") throw new PaymentFailure(-100, "cancelled");
      if (o.kind === "error") throw new PaymentFailure(o.code);
    },
    openPage(url): PaymentPage {
      const s = sheet("支付页面（演示）", "支付页面会把你带到支付应用：请选择这次支付的结果。", url);
      let open = true;
      void s.done.then(async (o) => {
        if (o.kind === "paid") await notify(url);
        if (open) comeBack();
      });
      return {
        url,
        close: () => {
          open = false;
          s.close();
        },
      };
    },
    postForm(windowId, url, fields) {
      bankPage(windowId, url, fields);
    },
    async launchApp(link) {
      if (!/^[a-z][a-z0-9+.-]*:/i.test(link)) throw new Error("not an app link");
      const s = sheet("打开支付应用（演示）", "支付应用会打开这个地址：请选择这次支付的结果。", link);
      void s.done.then(async (o) => {
        if (o.kind === "paid") await notify(link);
        comeBack();
      });
    },
  };
}
