// The demo's invoice documents: a one-page PDF in Chinese (the reader's own Song typeface of the
// GB1 character collection, so that no font is embedded), with a title, the buyer, the lines and
// their amounts, the total and the number of the order or record it invoices; and the absolute
// address of a document on this demo, as the client opens it.

/** A text as the font's UCS-2 code units, in a PDF hex string. */
const hexText = (t) =>
  `<${[...String(t)]
    .map((c) => c.codePointAt(0))
    .filter((n) => n <= 0xffff)
    .map((n) => n.toString(16).padStart(4, "0"))
    .join("")}>`;

const PAGE = { w: 420, h: 595 };

/**
 * The PDF of an invoice: `title`, `number` (a line naming the order or application it invoices),
 * `issued` (its day), `buyer` (rows of
 * [label, value]), `lines` ([name, note, amount]) and `total`.
 */
export function invoicePdf({ title, number, issued, buyer, lines, total }) {
  const ops = [];
  let y = PAGE.h - 56;
  const text = (x, size, t) => ops.push(`BT /F1 ${size} Tf ${x} ${y} Td ${hexText(t)} Tj ET`);
  const rule = () => ops.push(`36 ${y - 8} m ${PAGE.w - 36} ${y - 8} l S`);
  text(36, 18, title);
  y -= 28;
  text(36, 9, number);
  if (issued) {
    y -= 16;
    text(36, 9, `开票日期：${issued}`);
  }
  y -= 10;
  rule();
  y -= 24;
  text(36, 11, "购买方");
  for (const [label, value] of buyer.filter(([, v]) => v)) {
    y -= 18;
    text(48, 10, `${label}：${value}`);
  }
  y -= 14;
  rule();
  y -= 24;
  text(36, 11, "项目名称");
  text(300, 11, "金额（元）");
  for (const [name, note, amount] of lines) {
    y -= 20;
    text(36, 10, name);
    text(300, 10, amount);
    if (note) {
      y -= 14;
      text(48, 8, note);
    }
  }
  y -= 14;
  rule();
  y -= 24;
  text(36, 12, `价税合计：￥${total}`);
  const stream = ops.join("\n");
  const objects = [
    "<</Type/Catalog/Pages 2 0 R>>",
    "<</Type/Pages/Kids[3 0 R]/Count 1>>",
    `<</Type/Page/Parent 2 0 R/MediaBox[0 0 ${PAGE.w} ${PAGE.h}]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>`,
    `<</Length ${Buffer.byteLength(stream)}>>\nstream\n${stream}\nendstream`,
    "<</Type/Font/Subtype/Type0/BaseFont/STSong-Light/Encoding/UniGB-UCS2-H/DescendantFonts[6 0 R]>>",
    "<</Type/Font/Subtype/CIDFontType0/BaseFont/STSong-Light/CIDSystemInfo<</Registry(Adobe)/Ordering(GB1)/Supplement 4>>/FontDescriptor 7 0 R/DW 1000>>",
    "<</Type/FontDescriptor/FontName/STSong-Light/Flags 6/FontBBox[-25 -254 1000 880]/ItalicAngle 0/Ascent 880/Descent -120/CapHeight 880/StemV 93>>",
    `<</Title${hexText(`${title} ${number}`).replace(/^</, "<feff")}>>`,
  ];
  let out = "%PDF-1.4\n";
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("");
  out += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R/Info ${objects.length} 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** A host (and port) as a request names it: letters, digits, dots, hyphens, a port, or a bracketed IPv6. */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The absolute address of `path` on this demo, by the host the request came to (the loopback
 * address when it names none, or names it in another form).
 */
export function demoAddress(info, path) {
  if (!path) return "";
  const host = String(info?.headers?.host ?? "").trim();
  return `http://${HOST.test(host) ? host : "127.0.0.1"}${path}`;
}
