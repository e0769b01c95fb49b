// @vitest-environment jsdom
// The shell area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/shell/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("shell", routes);
