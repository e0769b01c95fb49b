// The payment channels in a browser, loaded with their first use: a page opens at once and its
// stand-in appears once loaded.
import type { Payments } from "../payment";

export function lazyPayments(): Payments {
  const load = () => import("./payment").then((m) => m.webPayments());
  return {
    channels: async () => (await load()).channels(),
    pay: async (c, s) => (await load()).pay(c, s),
    openPage(url) {
      let closed = false;
      let page: { close(): void } | null = null;
      void load().then((p) => {
        if (!closed) page = p.openPage(url);
      });
      return {
        url,
        close: () => {
          closed = true;
          page?.close();
        },
      };
    },
    launchApp: async (link) => (await load()).launchApp(link),
    postForm(windowId, url, fields) {
      void load().then((p) => p.postForm(windowId, url, fields));
    },
  };
}
