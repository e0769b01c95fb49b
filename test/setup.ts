// Rich text loads its sanitiser on first use; tests that look at a screen's rich text at once
// find it loaded (test/ui/richtext-lazy.test.tsx shows the first use itself).
import { loadSanitizer } from "../src/ui/richtext";

await loadSanitizer();
