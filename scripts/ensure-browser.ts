// Makes sure the browser tests can run: Debian's Chromium and a CJK font. Installs them when this
// runs as root on Debian; otherwise says in one line what is missing.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium, hasCjkFonts } from "./lib/chromium.ts";

function missing(): string[] {
  const list: string[] = [];
  if (!findChromium()) list.push("chromium");
  if (!hasCjkFonts()) list.push("fonts-noto-cjk");
  return list;
}

let packages = missing();
if (packages.length > 0) {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync("/etc/debian_version");
  if (!isRoot || !isDebian || process.env.CHROMIUM_PATH) {
    console.error(
      `browser tests need: ${packages.join(", ")} (run: sudo apt-get install -y ${packages.join(" ")}, or set CHROMIUM_PATH)`,
    );
    process.exit(1);
  }
  console.log(`installing ${packages.join(" ")} …`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const run = (args: string[]) => spawnSync("apt-get", args, { stdio: "inherit", env }).status === 0;
  if (!run(["update"]) || !run(["install", "-y", "--no-install-recommends", ...packages])) {
    console.error(`apt-get could not install ${packages.join(" ")}`);
    process.exit(1);
  }
  packages = missing();
  if (packages.length > 0) {
    console.error(`still missing after install: ${packages.join(", ")}`);
    process.exit(1);
  }
}
