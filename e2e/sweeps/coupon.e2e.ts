// The screen sweeps over the coupon area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/coupon/routes";
import { sweep } from "../screens";

sweep("coupon", routes);
