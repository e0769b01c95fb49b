/*
 * Shows the privacy policy page of the backend host through the same hostedScreen frame.
 */
import { hostUrl } from "../common";
import { hostedScreen } from "../hosted";

export default hostedScreen({
  title: "隐私政策-维莫拉",
  header: "隐私政策",
  address: (ctx) => hostUrl(ctx, "/html/privacy_policy.html"),
});
