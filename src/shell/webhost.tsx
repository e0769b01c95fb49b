// The web page hosts: an outside page in a sandboxed sub-window below the header, whose two
// named events open goods and coupons.

import { signal } from "@preact/signals";
import { useCallback } from "preact/hooks";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { isSafeWebUrl } from "../core/safeurl";
import { defineScreen, type ScreenDef } from "../core/screen";
import { setHeight } from "../core/startup";
import { openContentByPsId, reopenFresh } from "../services/openers";
import { WebFrame } from "../ui/webframe";
import "./shell.css";
import type { StoredKey } from "../core/contracts";

export const COUPON_DETAIL = "pages/coupon_detail";
export const COUPON_DETAIL_SALE = "pages/coupon_detail_sale";

/** Ids handed over by outside pages are used only when they look like ids. */
export function safeId(v: unknown): string {
  const s = typeof v === "number" && Number.isFinite(v) ? String(v) : typeof v === "string" ? v.trim() : "";
  return /^[A-Za-z0-9_-]{1,64}$/.test(s) ? s : "";
}

/** A sold coupon is marked by an `isSale` that is set and neither 0 nor "0". */
export function isSaleCoupon(isSale: unknown): boolean {
  return !!isSale && isSale !== 0 && isSale !== "0";
}

export function webHost(opts: { title: string; header: string; key: StoredKey }): ScreenDef {
  return defineScreen({
    title: opts.title,
    setup(ctx) {
      const url = signal("");
      const refused = signal(false);
      const top = signal(0);
      const extras = signal<Record<string, string>>({});

      const actions = {
        /** `doit` {psid}: the goods through the goods opener. */
        doit(detail: Record<string, unknown>): void {
          const psid = safeId(detail?.psid);
          if (psid) void openContentByPsId(ctx, psid);
        },
        /** `discounts` {id, isSale}: the coupon detail, a sold coupon's or a plain one's. */
        discounts(detail: Record<string, unknown>): void {
          const cid = safeId(detail?.id);
          if (!cid) return;
          const path = isSaleCoupon(detail?.isSale) ? COUPON_DETAIL_SALE : COUPON_DETAIL;
          reopenFresh(ctx, path, { cid }, 300);
        },
        /** A message from the hosted page (only its own frame reaches here). */
        message(event: string, detail: Record<string, unknown>): void {
          if (event === "doit") actions.doit(detail);
          else if (event === "discounts") actions.discounts(detail);
        },
      };

      return {
        state: { url, refused, top, extras },
        actions,
        start() {
          top.value = ctx.layout.StatusbarHeight + ctx.layout.headerH;
          const address = ctx.store.text(opts.key).trim();
          extras.value = {
            dcids: ctx.store.text("dcids"),
            dcid: ctx.store.text("coupon_dcid"),
            // no screen writes this key: the page gets it empty
            virtualid: ctx.store.text("virtualid"),
          };
          if (isSafeWebUrl(ctx, address)) url.value = address;
          else refused.value = true;
          setHeight(ctx, top.value);
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      const onMessage = useCallback(
        (event: string, detail: Record<string, unknown>) => actions.message(event, detail),
        [actions],
      );
      return (
        <div class="page">
          <Header ctx={ctx} title={opts.header} />
          <div class="web-host">
            {state.url.value ? (
              <WebFrame
                src={state.url.value}
                id={state.url.value}
                extras={state.extras.value}
                title={opts.header}
                onMessage={onMessage}
              />
            ) : (
              state.refused.value && <p class="web-refused">该页面无法打开</p>
            )}
          </div>
        </div>
      );
    },
  });
}
