// The web page host of web-page launch targets: the address stored under `webPageUrl`.
import { webHost } from "./webhost";

export default webHost({ title: "活动-维莫拉", header: "活动", key: "webPageUrl" });
