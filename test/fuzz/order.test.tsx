// @vitest-environment jsdom
// The order area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/order/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("order", routes);
