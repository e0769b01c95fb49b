// The screen sweeps over the home area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/home/routes";
import { sweep } from "../screens";

sweep("home", routes);
