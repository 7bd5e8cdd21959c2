// `npm test`: every check. The two type checks, the lint and the unit suite run beside the browser
// flows, their output kept until the end, and at a lower priority: the flows are the longest step,
// and the unit suite fills the time their pages leave the cores idle more than it takes cores from
// them (at the same priority, 184 s of flows against 177; run first, it cost the suite most of a
// minute; held to a quarter of the cores, it outlasted the flows on a loaded machine).
// Every step runs even when one before failed; the summary says how long each took, and the exit
// code fails when any did.
import { type ChildProcess, spawn } from "node:child_process";
import { setPriority } from "node:os";

interface Step {
  name: string;
  command: string[];
  /** Keep the output until the end, at a lower priority (a step that runs beside the flows). */
  quiet?: boolean;
}

const bin = (name: string) => `node_modules/.bin/${name}`;

const BESIDE: Step[] = [
  { name: "typecheck", command: [bin("tsc"), "-p", "tsconfig.json", "--noEmit"], quiet: true },
  { name: "typecheck (rooms)", command: [bin("tsc"), "-p", "tsconfig.rooms.json", "--noEmit"], quiet: true },
  { name: "lint", command: [bin("biome"), "check", "."], quiet: true },
  { name: "unit tests", command: [bin("vitest"), "run"], quiet: true },
];
/**
 * Unix niceness of the steps beside the flows: about a third of a flow's share of a core where both
 * want it (at 10, a tenth, two suites side by side starved the unit suite past its waits).
 */
const BESIDE_NICENESS = 5;
const IN_TURN: Step[] = [
  { name: "browser set-up", command: [bin("tsx"), "scripts/ensure-browser.ts"] },
  { name: "browser flows", command: [bin("vitest"), "run", "--config", "vitest.e2e.config.ts"] },
];

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
  output: string;
}

/** Where the system refuses, the step runs as it is. */
function lowerPriority(pid: number): void {
  try {
    setPriority(pid, BESIDE_NICENESS);
  } catch {}
}

function run(step: Step): Promise<Outcome> {
  const started = performance.now();
  const [file, ...args] = step.command;
  const child: ChildProcess = spawn(file, args, { stdio: step.quiet ? "pipe" : "inherit" });
  // set before the step starts its workers, which take the priority with them
  if (step.quiet && child.pid !== undefined) lowerPriority(child.pid);
  let output = "";
  child.stdout?.on("data", (chunk) => {
    output += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    output += chunk;
  });
  return new Promise((resolve) => {
    const done = (ok: boolean) =>
      resolve({ name: step.name, ok, seconds: (performance.now() - started) / 1000, output });
    child.on("error", (error) => {
      output += String(error);
      done(false);
    });
    child.on("close", (code) => done(code === 0));
  });
}

const started = performance.now();
const beside = Promise.all(BESIDE.map(run));
const inTurn: Outcome[] = [];
for (const step of IN_TURN) {
  const outcome = await run(step);
  inTurn.push(outcome);
  // the flows need the browser
  if (!outcome.ok && step.name === "browser set-up") break;
}
const outcomes = [...(await beside), ...inTurn];
for (const outcome of outcomes) {
  if (!outcome.ok && outcome.output) console.log(`\n── ${outcome.name} ──\n${outcome.output.trimEnd()}`);
}
console.log("");
for (const { name, ok, seconds } of outcomes) {
  console.log(`${ok ? "ok  " : "FAIL"}  ${name.padEnd(20)}${seconds.toFixed(0).padStart(5)} s`);
}
console.log(`      ${"in all".padEnd(20)}${((performance.now() - started) / 1000).toFixed(0).padStart(5)} s`);
process.exitCode = outcomes.every((o) => o.ok) ? 0 : 1;
