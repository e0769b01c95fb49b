/*
 * Shows a hosted page under a native header, its address carrying the escaped `fmobile`.
 */
import { hostUrl } from "./common";
import { hostedScreen } from "./hosted";

export default hostedScreen({
  title: "团购开票-维莫拉",
  header: "团购开票",
  address: (ctx) =>
    `${hostUrl(ctx, "/pages/set_coupondetail_online.html")}?mobile=${encodeURIComponent(ctx.store.text("fmobile"))}`,
});
