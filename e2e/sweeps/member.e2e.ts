// The screen sweeps over the member area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/member/routes";
import { sweep } from "../screens";

sweep("member", routes);
