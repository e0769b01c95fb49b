/*
 * Checks that readCharRefs decodes named and numeric character references and leaves unknown
 * names, code point zero and values above 0x10FFFF as written.
 */
import { describe, expect, it } from "vitest";
import { readCharRefs } from "../../src/services/char_refs";

describe("readCharRefs", () => {
  it.each([
    ["a &amp; b &lt;c&gt; &quot;d&quot; &apos;e&apos;", "a & b <c> \"d\" 'e'"],
    ["&#65;&#x42;&#X43;", "ABC"],
    ["&nbsp;x", " x"],
    ["&copy; &#0; &#x110000;", "&copy; &#0; &#x110000;"],
    ["&constructor; &toString;", "&constructor; &toString;"],
  ])("%s", (text, read) => {
    expect(readCharRefs(text)).toBe(read);
  });
});
