// The screen sweeps over the cart area's screens (one shard of e2e/screens.ts).
import { routes } from "../../src/cart/routes";
import { sweep } from "../screens";

sweep("cart", routes);
