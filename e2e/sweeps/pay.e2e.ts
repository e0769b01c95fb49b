// The screen sweeps over the pay area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/pay/routes";
import { sweep } from "../screens";

sweep("pay", routes);
