// The demo backend: answers the client's route tokens from the same route table, keeps its state
// in memory (starting from seed/), and serves the built client.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { networkInterfaces } from "node:os";
import { dirname, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { brotliCompressSync, gzipSync, constants as zlib } from "node:zlib";
import { loadConfigFiles } from "../config/load.mjs";
import { datedSeed } from "./days.mjs";
import { bindDocuments, DOCUMENTS, documentPath, gate } from "./sessions.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".pdf": "application/pdf",
  ".woff2": "font/woff2",
};

function loadSeed() {
  const dir = join(here, "seed");
  const seed = {};
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith(".json")) continue;
    const name = f.slice(0, -5);
    seed[name] = datedSeed(name, JSON.parse(readFileSync(join(dir, f), "utf8")));
  }
  return seed;
}

async function loadHandlers() {
  const dir = join(here, "handlers");
  const handlers = {};
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith(".mjs")) continue;
    const mod = await import(pathToFileURL(join(dir, f)).href);
    for (const [op, fn] of Object.entries(mod.default ?? {})) {
      if (op in handlers) throw new Error(`operation ${op} has two demo handlers (${f})`);
      handlers[op] = fn;
    }
  }
  return handlers;
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on("data", (c) => {
      size += c.length;
      if (size > 8 * 1024 * 1024) {
        reject(new Error("body too large"));
        req.destroy();
      } else chunks.push(c);
    });
    req.on("end", () => resolveBody(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** Types sent compressed: text of every kind. */
const TEXT = /^(text\/|application\/(json|javascript)|image\/svg)/;
/** Bodies smaller than this go as they are: compressing them saves nothing worth a frame. */
const MIN_COMPRESS = 512;

/** The encoding a request accepts: brotli before gzip; null for neither. */
function encodingFor(req) {
  const accept = String(req?.headers["accept-encoding"] ?? "");
  if (/\bbr\b/.test(accept)) return "br";
  if (/\bgzip\b/.test(accept)) return "gzip";
  return null;
}

function compress(body, enc, level) {
  if (enc === "br")
    return brotliCompressSync(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: level === "max" ? 11 : 4,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  return gzipSync(body, { level: level === "max" ? 9 : 6 });
}

/** Compressed files by path, encoding and modification time: each is compressed once. */
const packed = new Map();

/**
 * Sends a body, compressed when it is text, big enough and the request accepts it. `cache` is
 * the Cache-Control value (answers are never stored); `pack` a key under which the compressed
 * form of a file is kept.
 */
function send(
  res,
  status,
  body,
  type = "application/json; charset=utf-8",
  extra = {},
  cache = "no-store",
  pack = null,
) {
  const headers = { "Content-Type": type, "Cache-Control": cache, ...extra };
  let out = typeof body === "string" ? Buffer.from(body) : body;
  const enc = TEXT.test(type) && out.length >= MIN_COMPRESS ? encodingFor(res.req) : null;
  if (TEXT.test(type)) headers.Vary = "Accept-Encoding";
  if (enc) {
    const key = pack && `${pack}:${enc}`;
    let z = key ? packed.get(key) : undefined;
    if (!z) {
      z = compress(out, enc, pack ? "max" : "fast");
      if (key) packed.set(key, z);
    }
    out = z;
    headers["Content-Encoding"] = enc;
  }
  headers["Content-Length"] = out.length;
  res.writeHead(status, headers);
  res.end(res.req?.method === "HEAD" ? undefined : out);
}

/** Hashed build output ("assets/name-HASH.js"): its content never changes under its name. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.[a-z0-9]+$/;

/** Bad answers, in turn, for robustness checks (setting `chaos`): every request gets one. */
const CHAOS = [
  { status: 200, body: "<html>not json</html>" },
  { status: 200, body: JSON.stringify({ code: "0" }) },
  { status: 200, body: JSON.stringify({ code: "1", msg: "演示：请求被拒绝" }) },
  { status: 500, body: JSON.stringify({ code: "500", msg: "server error" }) },
  { status: 200, body: JSON.stringify({ code: "0", data: "x", list: "x", rows: 3, result: [], flag: 1 }) },
  { status: 200, body: "[]" },
];

function chaosAnswer(demo) {
  demo.chaosSeq = (demo.chaosSeq ?? 0) + 1;
  return CHAOS[demo.chaosSeq % CHAOS.length];
}

/** The answer for operations that no handler covers: success with empty lists. */
export const DEFAULT_ANSWER = Object.freeze({
  code: "0",
  msg: "",
  list: [],
  rows: [],
  totalCount: 0,
  pageCount: 0,
});

const LOOPBACK = ["localhost", "127.0.0.1", "::1"];
const WILDCARD = new Set(["", "0.0.0.0", "::"]);

/** A Host header's name: lower case, without its port, brackets or a final dot ("" for none). */
export function hostName(header) {
  const h = String(header ?? "")
    .trim()
    .toLowerCase();
  const name = h.startsWith("[") ? h.slice(1, h.indexOf("]")) : h.replace(/:\d*$/, "");
  return name.replace(/\.$/, "");
}

/**
 * The names the demo answers to: the loopback names and the host it listens on (on every address:
 * the machine's own addresses). A page whose name was made to point here names another host, and
 * is refused.
 */
export function ownHosts(listen) {
  const names = new Set(LOOPBACK);
  const host = hostName(listen);
  if (!WILDCARD.has(host)) names.add(host);
  else
    for (const list of Object.values(networkInterfaces()))
      for (const a of list ?? []) names.add(a.address.toLowerCase().replace(/%.*$/, ""));
  return (header) => {
    const name = hostName(header);
    return names.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
  };
}

/**
 * Starts the demo backend. Options: port (0 picks a free one), host, dist (the built client),
 * settings (overrides of the demo's own settings), quiet.
 */
export async function startServer(opts = {}) {
  const host = opts.host ?? "127.0.0.1";
  const dist = resolve(opts.dist ?? join(root, "dist"));
  const config = loadConfigFiles();
  const byToken = new Map(Object.entries(config.routes).map(([op, token]) => [token, op]));
  const handlers = await loadHandlers();
  const seed = loadSeed();
  const log = opts.quiet ? () => {} : (...a) => console.log(...a);
  const demo = {
    seed,
    state: structuredClone(seed),
    settings: { ...(seed.demo ?? {}), ...(opts.settings ?? {}) },
    log,
    /** Resets the in-memory state to the seed. */
    reset() {
      demo.state = structuredClone(seed);
    },
  };

  async function api(req, res, url) {
    const token = url.pathname.slice(3);
    const op = byToken.get(token);
    if (!op) return send(res, 404, JSON.stringify({ code: "404", msg: "no such operation" }));
    const text = req.method === "POST" ? await readBody(req) : "";
    const form = new URLSearchParams(text || url.search.slice(1));
    const fields = Object.fromEntries(form.entries());
    const bad = demo.settings.chaos ? chaosAnswer(demo) : null;
    if (bad) return send(res, bad.status, bad.body);
    // a member's, a store's or a desk's records answer only in that member's live session
    const session = gate(demo, op, fields, req.headers);
    if (session.refusal) return send(res, 200, JSON.stringify(session.refusal));
    // a GET's session came in its headers: its handler reads it as the fields' own
    if (req.method === "GET") {
      if (!fields.token && req.headers.token) fields.token = String(req.headers.token);
      if (!fields.deviceId && req.headers.deviceid) fields.deviceId = String(req.headers.deviceid);
    }
    const h = handlers[op];
    let answer;
    try {
      answer = h ? await h(fields, demo, { op, headers: req.headers }) : { ...DEFAULT_ANSWER };
    } catch (e) {
      log(`demo: ${op} failed: ${e?.message ?? e}`);
      return send(res, 500, JSON.stringify({ code: "500", msg: "demo handler failed" }));
    }
    if (answer && answer.__raw !== undefined) {
      return send(
        res,
        answer.__status ?? 200,
        String(answer.__raw),
        answer.__type ?? "application/json; charset=utf-8",
      );
    }
    // the documents it names are served under names of this session
    return send(
      res,
      200,
      JSON.stringify(bindDocuments(demo, session.token, answer ?? { ...DEFAULT_ANSWER })),
    );
  }

  function file(req, res, pathname) {
    let rel;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, "bad path", "text/plain");
    }
    if (rel === "/" || rel === "") rel = "/index.html";
    const full = normalize(join(dist, rel));
    if (full !== dist && !full.startsWith(dist + sep)) return send(res, 403, "forbidden", "text/plain");
    if (!existsSync(full) || !statSync(full).isFile()) return send(res, 404, "not found", "text/plain");
    const type = TYPES[extname(full).toLowerCase()] ?? "application/octet-stream";
    const st = statSync(full);
    // hashed assets are kept for a year; the rest (index.html) is checked every time by its tag
    const cache = HASHED.test(rel) ? "public, max-age=31536000, immutable" : "no-cache";
    const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
    if (req.headers["if-none-match"] === etag) {
      res.writeHead(304, { ETag: etag, "Cache-Control": cache });
      return res.end();
    }
    send(res, 200, readFileSync(full), type, { ETag: etag }, cache, `${full}:${st.mtimeMs}`);
  }

  const extra = [];
  const known = ownHosts(host);
  const server = createServer(async (req, res) => {
    try {
      if (!known(req.headers.host)) return send(res, 403, "unknown host", "text/plain");
      let url = new URL(req.url ?? "/", "http://localhost");
      if (url.pathname.startsWith(DOCUMENTS)) {
        // a document only under the name its owner's session was given
        const path = documentPath(demo, url.pathname);
        if (!path) return send(res, 404, "not found", "text/plain");
        url = new URL(path, url);
      }
      for (const route of extra) if (await route(req, res, url, demo)) return;
      if (url.pathname.startsWith("/v1/")) return await api(req, res, url);
      if (url.pathname === "/config.json")
        return send(res, 200, JSON.stringify(loadConfigFiles()), undefined, {}, "no-cache");
      if (req.method !== "GET" && req.method !== "HEAD")
        return send(res, 405, "method not allowed", "text/plain");
      return file(req, res, url.pathname);
    } catch (e) {
      log(`demo: request failed: ${e?.message ?? e}`);
      if (!res.headersSent) send(res, 500, JSON.stringify({ code: "500", msg: "demo failed" }));
    }
  });
  for (const f of readdirSync(join(here, "handlers")).sort()) {
    if (!f.endsWith(".mjs")) continue;
    const mod = await import(pathToFileURL(join(here, "handlers", f)).href);
    if (typeof mod.route === "function") extra.push(mod.route);
  }
  // connections stay open between requests (a phone's page asks for many files and answers)
  server.keepAliveTimeout = 65000;
  server.headersTimeout = 66000;
  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 0, host, ok);
  });
  const port = server.address().port;
  return {
    url: `http://${host}:${port}/`,
    port,
    demo,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const port = Number(process.env.PORT || 8080);
  // loopback only, unless HOST names an address to listen on (0.0.0.0: a phone on the same network)
  const host = process.env.HOST || "127.0.0.1";
  if (!existsSync(join(root, "dist", "index.html"))) {
    console.error("dist/ is missing: run `npm start` (it builds the client first).");
    process.exit(1);
  }
  const s = await startServer({ port, host });
  console.log(`Velmora demo backend and client: ${s.url}`);
}
