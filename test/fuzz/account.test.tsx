// @vitest-environment jsdom
// The account area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/account/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("account", routes);
