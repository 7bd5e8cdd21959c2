// Makes sure the browser tests can run: Debian's Chromium and a CJK font, and Chromium's headless
// shell, which runs the flows faster. Installs them when this runs as root on Debian; otherwise
// says in one line what is missing. Without the shell the flows run in the whole browser.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium, hasChromiumShell, hasCjkFonts } from "./lib/chromium.ts";

const SHELL = "chromium-headless-shell";

function missing(): string[] {
  const list: string[] = [];
  if (!findChromium()) list.push("chromium");
  if (!hasCjkFonts()) list.push("fonts-noto-cjk");
  return list;
}

let packages = missing();
const wanted = hasChromiumShell() ? [] : [SHELL];
if (packages.length + wanted.length > 0) {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync("/etc/debian_version");
  if (!isRoot || !isDebian || process.env.CHROMIUM_PATH) {
    if (packages.length > 0) {
      console.error(
        `browser tests need: ${packages.join(", ")} (run: sudo apt-get install -y ${packages.join(" ")}, or set CHROMIUM_PATH)`,
      );
      process.exit(1);
    }
    console.log(`the flows run faster with ${SHELL} (sudo apt-get install -y ${SHELL})`);
  } else {
    console.log(`installing ${[...packages, ...wanted].join(" ")} …`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const run = (args: string[]) => spawnSync("apt-get", args, { stdio: "inherit", env }).status === 0;
    const install = (names: string[]) => run(["install", "-y", "--no-install-recommends", ...names]);
    if (packages.length > 0 && (!run(["update"]) || !install(packages))) {
      console.error(`apt-get could not install ${packages.join(" ")}`);
      process.exit(1);
    }
    // from the package lists already there: a release without the shell is not asked again at every run
    const known = spawnSync("apt-cache", ["show", SHELL], { stdio: "ignore" }).status === 0;
    if (wanted.length > 0 && (!known || !install(wanted)))
      console.log(`${SHELL} could not be installed: the flows run in the whole browser`);
    packages = missing();
    if (packages.length > 0) {
      console.error(`still missing after install: ${packages.join(", ")}`);
      process.exit(1);
    }
  }
}
