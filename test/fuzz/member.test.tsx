// @vitest-environment jsdom
// The member area's screens against generated answers (one shard of fuzz.tsx).
import { routes } from "../../src/member/routes";
import { fuzzArea } from "./fuzz";

fuzzArea("member", routes);
