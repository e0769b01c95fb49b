// The screen sweeps over the general area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/general/routes";
import { sweep } from "../screens";

sweep("general", routes);
