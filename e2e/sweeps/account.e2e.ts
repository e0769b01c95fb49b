// The screen sweeps over the account area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/account/routes";
import { sweep } from "../screens";

sweep("account", routes);
