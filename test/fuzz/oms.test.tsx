// @vitest-environment jsdom
// The oms area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/oms/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("oms", routes);
