// @vitest-environment jsdom
// The park area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/park/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("park", routes);
