// Makes sure Debian's Chromium is there for the end-to-end tests: installs it as root, or says
// which package to install.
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
