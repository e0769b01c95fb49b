// @vitest-environment jsdom
// The home area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/home/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("home", routes);
