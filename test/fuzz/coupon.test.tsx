// @vitest-environment jsdom
// The coupon area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/coupon/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("coupon", routes);
