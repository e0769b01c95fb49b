// The screen sweeps over the score area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/score/routes";
import { sweep } from "../screens";

sweep("score", routes);
