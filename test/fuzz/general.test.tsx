// @vitest-environment jsdom
// The general area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/general/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("general", routes);
