// The screen sweeps over the order area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/order/routes";
import { sweep } from "../screens";

sweep("order", routes);
