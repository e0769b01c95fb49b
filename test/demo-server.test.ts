/*
 * Starts the demo server on a temporary build folder and checks over real HTTP how it caches,
 * compresses and revalidates what it sends. One server is shared by the tests, which only read
 * from it, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { startServer } from "../demo-backend/server.mjs";

describe("the demo server serves the client as a production server would", () => {
  let s: { url: string; close(): Promise<void> };
  // Long and repetitive, so compressing it is worthwhile.
  const js = `export const x = "${"a".repeat(2000)}";`;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), "velmora-dist-"));
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "index.html"), `<!doctype html><title>t</title>${" ".repeat(1000)}`);
    writeFileSync(join(dist, "assets", "main-Ab12Cd34.js"), js);
    // Port 0 lets the system pick a free port, which is why requests are built from `s.url`.
    s = await startServer({ port: 0, quiet: true, dist });
  });
  afterAll(() => s.close());

  // The asset with a hash in its name may be kept for a year, while the start page and the
  // configuration must be revalidated.
  it.each([
    ["assets/main-Ab12Cd34.js", "public, max-age=31536000, immutable"],
    ["", "no-cache"],
    ["config.json", "no-cache"],
  ])("%s: compressed text, cache %s, connection kept", async (path, cache) => {
    const r = await fetch(s.url + path, { headers: { "Accept-Encoding": "gzip" } });
    expect(r.status).toBe(200);
    expect(r.headers.get("cache-control")).toBe(cache);
    expect(r.headers.get("content-encoding")).toBe("gzip");
    expect(r.headers.get("vary")).toBe("Accept-Encoding");
    expect(r.headers.get("connection")).toBe("keep-alive");
  });

  it("sends the same bytes compressed, brotli first, plain to a client that asks for neither", async () => {
    const url = `${s.url}assets/main-Ab12Cd34.js`;
    // `fetch` unpacks a compressed body by itself; `http.get` hands over the bytes as sent, so the
    // test can unpack them and compare.
    const raw = await import("node:http").then(
      (http) =>
        new Promise<{ enc?: string; body: Buffer }>((ok) =>
          http.get(url, { headers: { "Accept-Encoding": "gzip" } }, (res) => {
            const parts: Buffer[] = [];
            res.on("data", (d) => parts.push(d));
            res.on("end", () => ok({ enc: res.headers["content-encoding"], body: Buffer.concat(parts) }));
          }),
        ),
    );
    expect(gunzipSync(raw.body).toString()).toBe(js);
    // Gzip is accepted too, so this shows the server's preference for brotli.
    expect(
      (await fetch(url, { headers: { "Accept-Encoding": "br, gzip" } })).headers.get("content-encoding"),
    ).toBe("br");
    const plain = await fetch(url, { headers: { "Accept-Encoding": "identity" } });
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(js);
  });

  it("answers an unchanged index.html with 304 by its tag", async () => {
    const first = await fetch(s.url);
    const tag = first.headers.get("etag");
    expect(tag).toBeTruthy();
    // Sending the tag back asks whether the page has changed; 304 answers without a body.
    const again = await fetch(s.url, { headers: { "If-None-Match": tag ?? "" } });
    expect(again.status).toBe(304);
  });
});
