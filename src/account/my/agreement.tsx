/*
 * Shows the user agreement page of the backend host in the sandboxed frame that hostedScreen
 * builds.
 */
import { hostUrl } from "../common";
import { hostedScreen } from "../hosted";

export default hostedScreen({
  title: "用户协议-维莫拉",
  header: "用户协议",
  address: (ctx) => hostUrl(ctx, "/html/register_agreement.html"),
});
