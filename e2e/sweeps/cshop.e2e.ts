// The screen sweeps over the cshop area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/cshop/routes";
import { sweep } from "../screens";

sweep("cshop", routes);
