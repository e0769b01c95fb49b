// Makes sure Debian's Chromium is there for the end-to-end tests, with a font for Chinese text so
// that screenshots are legible: installs them as root, or says which packages to install.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

const path = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
if (!existsSync(path)) {
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium package for the end-to-end tests...");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
      stdio: "inherit",
    });
  } else {
    console.error(`Chromium is missing at ${path}. Install Debian's package: sudo apt-get install chromium`);
    process.exit(1);
  }
}

// Chinese text needs a CJK font; without one every character shows as a box in screenshots.
const CJK = "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc";
if (!existsSync(CJK)) {
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's fonts-noto-cjk package for legible screenshots...");
    try {
      execSync("DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk", { stdio: "inherit" });
    } catch {
      console.warn("fonts-noto-cjk could not be installed: screenshots will show boxes for Chinese text");
    }
  } else {
    console.warn(
      "No CJK font: screenshots show boxes for Chinese text. Install: sudo apt-get install fonts-noto-cjk",
    );
  }
}
