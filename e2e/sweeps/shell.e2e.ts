// The screen sweeps over the shell area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/shell/routes";
import { sweep } from "../screens";

sweep("shell", routes);
