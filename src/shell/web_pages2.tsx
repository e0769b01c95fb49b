// The web page host of the group-coupon list: the address stored under `groupCoupon`.
import { webHost } from "./webhost";

export default webHost({ title: "团券列表-维莫拉", header: "团券列表", key: "groupCoupon" });
