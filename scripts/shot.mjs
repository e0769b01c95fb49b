// A screenshot of the client against the demo backend, for looking at a screen:
//   node scripts/shot.mjs [out.png] [address suffix] [wait ms] [script to run in the page]
import { chromium } from "playwright-core";
import { startServer } from "../demo-backend/server.mjs";

const [out = "/tmp/shot.png", suffix = "", wait = "1500", script = ""] = process.argv.slice(2);
const s = await startServer({ port: 0, quiet: true });
const b = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
const p = await b.newPage({ viewport: { width: 375, height: 667 } });
p.on("console", (m) => m.type() === "error" && console.log("console error:", m.text()));
p.on("pageerror", (e) => console.log("page error:", String(e)));
await p.goto(s.url + suffix);
await p.waitForTimeout(Number(wait));
if (script) {
  await p.evaluate(script);
  await p.waitForTimeout(Number(wait));
}
await p.screenshot({ path: out });
await b.close();
await s.close();
console.log(out);
