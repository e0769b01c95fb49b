// @vitest-environment jsdom
// The dzfp area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/dzfp/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("dzfp", routes);
