// The screen sweeps over the goods area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/goods/routes";
import { sweep } from "../screens";

sweep("goods", routes);
