// @vitest-environment jsdom
// The cart area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/cart/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("cart", routes);
