// @vitest-environment jsdom
// The complaint area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/complaint/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("complaint", routes);
