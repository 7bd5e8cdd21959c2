import { appendFileSync } from "node:fs";
import type { ConsoleMessage, Page } from "playwright-core";
import { expect } from "vitest";

/**
 * What React says when a component misuses it: its development build's warnings (a list without
 * keys, an unknown prop, a state update out of place, a field turned from controlled to
 * uncontrolled, markup nested wrongly, act) and errors (a render that threw, hooks out of order),
 * and its production build's numbered errors. Most name React or link its site; the rest by family.
 */
const REACT_SAYS = [
  /\bReact\b/,
  /react\.dev\//,
  /unique "key" prop|two children with the same key/,
  /Invalid (DOM property|ARIA attribute|aria props?|event handler property|values? for props?)/,
  /Received (NaN|an empty string|the string `[^`]*`|`(true|false)`) for/,
  /Expected `[^`]+` listener to be a function/,
  /\b(un)?controlled\b/,
  /cannot be a (child|descendant) of|cannot contain a nested|whitespace text nodes/,
  /Cannot update (a component|during an existing state transition)|Maximum update depth exceeded/,
  /not wrapped in act\(|environment is not configured to support act/,
  /Rendered (more|fewer) hooks|change in the order of Hooks|Do not call Hooks inside/,
  /An error occurred in the <\w+> component|The above error occurred in/,
  /Function components (cannot be given refs|do not support)/,
  /is using incorrect casing|is unrecognized in this browser/,
  /The `style` prop expects a mapping|getSnapshot should be cached|final argument passed to \S+ changed size/,
  /must not return anything besides a function/,
  /Minified React error #\d+/,
];

/**
 * Said by a library we cannot change, each with why it stays: none yet. An entry is a pattern of
 * the message and its reason.
 */
const ALLOWED: readonly { said: RegExp; why: string }[] = [];

export const isReactComplaint = (text: string): boolean =>
  REACT_SAYS.some((said) => said.test(text)) && !ALLOWED.some(({ said }) => said.test(text));

let heard: string[] = [];

function hear(text: string): void {
  const log = process.env.KRV_E2E_REACT_LOG;
  const { testPath, currentTestName } = expect.getState();
  const line = `${testPath} > ${currentTestName}\n${text}\n\n`;
  // a sweep also reads what the patterns let through
  if (log) appendFileSync(`${log}.all`, line);
  if (!isReactComplaint(text)) return;
  heard.push(text);
  if (log) appendFileSync(log, line);
}

/** Fails the flow that just ran if a page it watched heard React complain (after each flow of every file). */
export function failOnReactComplaints(): void {
  const said = heard;
  heard = [];
  if (said.length > 0) throw new Error(`React complained on the page:\n${said.join("\n---\n")}`);
}

/**
 * Fails the running flow when its page logs a React warning or error: the page's console errors
 * and warnings, and errors it did not catch. With KRV_E2E_REACT_LOG set, each is also appended to
 * that file (and every console error and warning to the file plus ".all"), so that a sweep lists
 * them all.
 */
export function watchReact(page: Page): void {
  page.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error" || message.type() === "warning") hear(message.text());
  });
  page.on("pageerror", (error) => hear(`${error.name}: ${error.message}`));
}
