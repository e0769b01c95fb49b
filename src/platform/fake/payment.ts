// The payment channels in tests: channels, outcomes and launches are scripted, everything recorded.
import { type PaymentChannel, PaymentFailure, type Payments } from "../payment";

export interface FakePayments extends Payments {
  /** The channels the phone offers, or an Error: the reading fails. */
  channelList: PaymentChannel[] | Error;
  /** Outcomes of the next channel payments, in order: "ok" or a failure code (default "ok"). */
  outcomes: ("ok" | string | number)[];
  /** Channel payments asked for, oldest first. */
  paid: { channel: string; orderString: string }[];
  /** Payment pages opened, oldest first. */
  pages: { url: string; closed: boolean }[];
  /** Links of apps started, oldest first. */
  launched: string[];
  /** Whether starting another app fails. */
  launchFails: boolean;
  /** Forms posted, oldest first. */
  forms: { windowId: string; url: string; fields: Record<string, string> }[];
}

export function fakePayments(): FakePayments {
  const p: FakePayments = {
    channelList: [
      { id: "wxpay", description: "微信支付" },
      { id: "alipay", description: "支付宝" },
    ],
    outcomes: [],
    paid: [],
    pages: [],
    launched: [],
    launchFails: false,
    forms: [],
    async channels() {
      if (p.channelList instanceof Error) throw p.channelList;
      return [...p.channelList];
    },
    async pay(channel, orderString) {
      p.paid.push({ channel: channel.id, orderString });
      const o = p.outcomes.length ? p.outcomes.shift() : "ok";
      if (o !== "ok" && o !== undefined) throw new PaymentFailure(o);
    },
    openPage(url) {
      const page = { url, closed: false };
      p.pages.push(page);
      return {
        url,
        close: () => {
          page.closed = true;
        },
      };
    },
    async launchApp(link) {
      p.launched.push(link);
      if (p.launchFails) throw new Error("app not started");
    },
    postForm(windowId, url, fields) {
      p.forms.push({ windowId, url, fields: { ...fields } });
    },
  };
  return p;
}
