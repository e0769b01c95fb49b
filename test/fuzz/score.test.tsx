// @vitest-environment jsdom
// The score area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/score/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("score", routes);
