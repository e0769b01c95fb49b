// @vitest-environment jsdom
import { render } from "preact";
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { QrCode, qrSvg } from "../../src/ui/qrcode";

describe("QR code picture", () => {
  it("draws one square per dark module of the code, inside the quiet zone", () => {
    const text = "https://api.velmora.test/?phone=13800138000";
    // The expected picture comes from the library itself. The correction level has to be the one
    // `qrSvg` encodes with, since another level gives other modules and the counts would differ.
    const qr = QRCode.create(text, { errorCorrectionLevel: "H" });
    const dark = qr.modules.data.reduce((n: number, b: number) => n + (b ? 1 : 0), 0);
    const svg = qrSvg(text, { margin: 2 });
    // The margin counts modules on each side, so 2 adds 4 to both dimensions: a code of 21 modules
    // would get a view box of 25.
    expect(svg).toContain(`viewBox="0 0 ${qr.modules.size + 4} ${qr.modules.size + 4}"`);
    expect(svg.match(/h1v1h-1z/g)).toHaveLength(dark);
    expect(qrSvg("")).toBe("");
  });

  it("encodes given bytes as they are, in byte mode", () => {
    // 0xed followed by 0xa0 is not valid UTF-8, so a detour through a string would change these
    // bytes and with them the modules.
    const bytes = Uint8Array.from([0xed, 0xa0, 0xbd, 0x41]);
    const qr = QRCode.create([{ mode: "byte", data: bytes }], { errorCorrectionLevel: "H" });
    expect(qr.segments[0].mode.id).toBe("Byte");
    const dark = qr.modules.data.reduce((n: number, b: number) => n + (b ? 1 : 0), 0);
    expect(qrSvg(bytes).match(/h1v1h-1z/g)).toHaveLength(dark);
    expect(qrSvg(new Uint8Array())).toBe("");
  });

  it("renders the code with a centred icon of the given size", () => {
    const el = document.createElement("div");
    render(<QrCode text="abc" size={180} icon="/a.png" iconSize={40} />, el);
    const [code, icon] = [...el.querySelectorAll("img")];
    expect(code.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
    expect(icon.getAttribute("src")).toBe("/a.png");
    // Centred means (180 - 40) / 2 = 70 px from the left and from the top.
    expect(icon.style.left).toBe("70px");
    expect(icon.style.top).toBe("70px");
  });
});
