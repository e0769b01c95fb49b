// The screen sweeps over the oms area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/oms/routes";
import { sweep } from "../screens";

sweep("oms", routes);
