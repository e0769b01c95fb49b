// The screen sweeps over the dzfp area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/dzfp/routes";
import { sweep } from "../screens";

sweep("dzfp", routes);
