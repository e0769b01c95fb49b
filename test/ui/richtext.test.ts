// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitize } from "../../src/ui/sanitize";

describe("rich text", () => {
  it.each([
    ["<p>ok<script>alert(1)</script></p>", "<p>ok</p>"],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<iframe src="https://evil.example"></iframe><b>b</b>', "<b>b</b>"],
    ['<a href="https://shop.example/a">a</a>', '<a href="https://shop.example/a">a</a>'],
  ])("%s", (html, out) => {
    // The whole output is compared, so the cases also fix what survives: a refused attribute
    // leaves its element, a refused element takes its content along.
    expect(sanitize(html)).toBe(out);
  });
  it("gives an empty text for what is not text", () => {
    // Values that are not strings must not come out as "undefined" or "42".
    expect(sanitize(undefined)).toBe("");
    expect(sanitize(42)).toBe("");
  });
});
