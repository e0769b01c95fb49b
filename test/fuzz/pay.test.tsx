// @vitest-environment jsdom
// The pay area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/pay/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("pay", routes);
