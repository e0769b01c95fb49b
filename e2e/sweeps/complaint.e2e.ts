// The screen sweeps over the complaint area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/complaint/routes";
import { sweep } from "../screens";

sweep("complaint", routes);
