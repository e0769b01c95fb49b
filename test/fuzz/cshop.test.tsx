// @vitest-environment jsdom
// The cshop area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/cshop/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("cshop", routes);
