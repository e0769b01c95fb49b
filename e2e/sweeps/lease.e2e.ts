// The screen sweeps over the lease area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/lease/routes";
import { sweep } from "../screens";

sweep("lease", routes);
