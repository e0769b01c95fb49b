// The screen sweeps over the park area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/park/routes";
import { sweep } from "../screens";

sweep("park", routes);
