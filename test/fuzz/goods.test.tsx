// @vitest-environment jsdom
// The goods area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/goods/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("goods", routes);
