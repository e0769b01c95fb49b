// @vitest-environment jsdom
// The lease area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/lease/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("lease", routes);
