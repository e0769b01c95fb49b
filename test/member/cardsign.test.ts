/*
 * Pins down the exact text the card interface is sent, since a single differing character changes
 * the signature. A record is flattened into sorted pairs, the timestamp and salt are appended, and
 * the result is spelled out one character at a time to form the sign. The envelope wraps that sign
 * around the untouched record. The UTF-8 conversion is checked separately, byte by byte.
 */
import { describe, expect, it } from "vitest";
import { funcData, pairsText, type SignRecord, spell, utf16to8 } from "../../src/member/cardsign";

const SALT = "Ab12Cd34";
const NOW = 1_700_000_000_999; // ms: the timestamp drops the fraction

describe("card interface signature", () => {
  it.each([
    ["abc", "0=A&1=B&2=C"],
    ["a=", "0=A&1=%25&2=3&3=D"],
    ["-_.!~*'()", "0=-&1=_&2=.&3=!&4=~&5=*&6='&7=(&8=)"],
    ["é", "0=%25&1=C&2=3&3=%25&4=A&5=9"],
    [" ", "0=%25&1=2&2=0"],
  ])("spells %j as %j", (text, want) => {
    // The text is percent-encoded, upper-cased, then written as index=character pairs. "a="
    // becomes A%3D, and its percent sign is itself written as %25.
    expect(spell(text)).toBe(want);
  });

  it.each<[string, SignRecord, string]>([
    ["one card number", { cardCode: "8800000012345678" }, "cardCode=8800000012345678"],
    ["an empty card number", { cardCode: "" }, ""],
    ["names in UTF-16 order", { b: "2", a: "1", B: "0" }, "B=0&a=1&b=2"],
    ["empty texts and lists dropped, zero kept", { z: 0, y: "", x: [], w: false }, "w=false&z=0"],
    [
      "records and lists nested, their members kept even when empty",
      { x: { b: "", a: 1 }, l: [1, { k: "v" }] },
      "l[0]=1&l[1].k=v&x.b=&x.a=1",
    ],
    ["values as written, unescaped", { q: "a&b=c 中" }, "q=a&b=c 中"],
  ])("pairs text: %s", (_name, record, want) => {
    // Empty texts and lists vanish at the top level, but an empty member inside a nested record
    // stays, as in "x.b=". Nested members also keep their written order, while top-level names are
    // sorted.
    expect(pairsText(record)).toBe(want);
  });

  it("a field without a value is refused", () => {
    expect(() => pairsText({ a: null as unknown as string })).toThrow(TypeError);
  });

  it("builds the envelope: members in order, data untouched, timestamp a number", () => {
    const record = { cardCode: "", b: "2" };
    const text = funcData(record, NOW, SALT);
    expect(text.startsWith('{"ver":"1.0","sign":"')).toBe(true);
    expect(text.endsWith(',"timestamp":1700000000}')).toBe(true);
    const env = JSON.parse(text);
    expect(Object.keys(env)).toEqual(["ver", "sign", "data", "timestamp"]);
    expect(Object.keys(env.data)).toEqual(["cardCode", "b"]);
    expect(env.data).toEqual(record);
    // The empty cardCode is left out of the signed text though it stays in data. "b=2" runs
    // straight into the timestamp 1700000000 and then the salt.
    expect(env.sign).toBe(spell(`b=21700000000${SALT}`));
  });

  it("an empty card number signs only the timestamp and the salt", () => {
    expect(JSON.parse(funcData({ cardCode: "" }, NOW, SALT)).sign).toBe(
      "0=1&1=7&2=0&3=0&4=0&5=0&6=0&7=0&8=0&9=0&10=A&11=B&12=1&13=2&14=C&15=D&16=3&17=4",
    );
  });
});

describe("utf16to8", () => {
  it.each<[string, string, number[]]>([
    ["ASCII", "A1", [0x41, 0x31]],
    ["two-byte", "é", [0xc3, 0xa9]],
    ["three-byte", "中", [0xe4, 0xb8, 0xad]],
    ["U+0000", "\u0000", [0xc0, 0x80]],
    ["U+07FF and U+0800", "\u07ff\u0800", [0xdf, 0xbf, 0xe0, 0xa0, 0x80]],
    ["an emoji: one three-byte group per surrogate", "😀", [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])("%s", (_name, text, bytes) => {
    // The emoji is the pair D83D DE00, and each half is encoded alone as three bytes, where
    // standard UTF-8 gives four bytes in all.
    expect([...utf16to8(text)]).toEqual(bytes);
  });

  it("equals UTF-8 on basic-plane text without U+0000", () => {
    const text = "VIP-8800 维莫拉 ✓ ¥12";
    expect([...utf16to8(text)]).toEqual([...new TextEncoder().encode(text)]);
  });
});
