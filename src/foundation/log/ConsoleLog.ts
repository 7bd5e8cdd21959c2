import { HttpConfig } from "../http/HttpConfig.ts";

/** Levels of the one-line developer log, each with its line marker. */
export const ConsoleLogMode = {
  debug: "debug",
  warning: "warning",
  info: "info",
  error: "error",
} as const;

export type ConsoleLogMode = (typeof ConsoleLogMode)[keyof typeof ConsoleLogMode];

export const CONSOLE_LOG_MARKERS: Record<ConsoleLogMode, string> = {
  debug: "🚧",
  warning: "🚨",
  info: "💡",
  error: "🚫\uFE0F",
};

export function consoleLogModeText(mode: ConsoleLogMode): string {
  return `ConsoleLogMode.${mode}`;
}

const isDebug = () => HttpConfig.defaultConfig.isDebug;

function textOf(message: unknown): string {
  if (typeof message === "string") return message;
  if (message instanceof Error) return String(message);
  if (typeof message === "object" && message !== null) {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/** "file.ts" and 120 from one stack frame of V8 ("at f (url:120:5)") or Gecko/WebKit ("f@url:120:5"). */
export function frameLocation(frame: string): { file: string; line: number } | null {
  const m = /(?:\(|@|at\s+)?([^\s()@]+?):(\d+):(\d+)\)?\s*$/.exec(frame.trim());
  if (!m) return null;
  const path = m[1].split(/[?#]/)[0];
  const file = path.slice(path.lastIndexOf("/") + 1);
  return { file, line: Number(m[2]) };
}

const STACK_FRAME = /:\d+:\d+\)?\s*$/;

/**
 * Prints one marked line naming the caller's file and line; nothing unless debug. The caller is
 * found by depth (the frame after this function's own), which survives minified names.
 */
export function consoleLog(
  message: unknown,
  { mode = ConsoleLogMode.debug }: { mode?: ConsoleLogMode } = {},
): void {
  if (!isDebug()) return;
  const frames = (new Error().stack ?? "").split("\n").filter((line) => STACK_FRAME.test(line));
  // frames[0] is this function; without a caller after it there is nothing to name
  const caller = frames.length > 1 ? frameLocation(frames[1]) : null;
  if (!caller) return;
  console.log(`${CONSOLE_LOG_MARKERS[mode]} ${caller.file}(${caller.line}) - ${textOf(message)} `);
}

export const LogLevel = {
  verbose: "verbose",
  debug: "debug",
  info: "info",
  warning: "warning",
  error: "error",
  wtf: "wtf",
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

const LEVEL_LABELS: Record<LogLevel, string> = {
  verbose: "[V]",
  debug: "[D]",
  info: "[I]",
  warning: "[W]",
  error: "[ERROR]",
  wtf: "[WTF]",
};

export interface LogEvent {
  level: LogLevel;
  message: unknown;
}

export interface OutputEvent {
  level: LogLevel;
  lines: string[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "YYYY-MM-DD" + `separator` + "HH:mm:ss.SSS" in local time. */
export function localTimestamp(at: Date | number, separator = "T"): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${separator}` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Turns one event into its output line: label, local ISO time, then the message. */
export const KRVLogPrinter = {
  log(event: LogEvent, now: Date = new Date()): string[] {
    const message =
      typeof event.message === "object" && event.message !== null
        ? textOf(event.message instanceof Map ? Object.fromEntries(event.message) : event.message)
        : String(event.message);
    const time = localTimestamp(now);
    return [`${LEVEL_LABELS[event.level]} TIME: ${time} \n${message}`];
  },
};

export const MEMORY_OUTPUT_CAPACITY = 10_000;

/** Keeps the newest output events for the console page and passes each on to the console. */
export class MemoryOutput {
  private readonly events: OutputEvent[] = [];

  constructor(readonly capacity = MEMORY_OUTPUT_CAPACITY) {}

  output(event: OutputEvent): void {
    this.events.push(event);
    if (this.events.length > this.capacity) this.events.splice(0, this.events.length - this.capacity);
    for (const line of event.lines) console.log(line);
  }

  /** Oldest first. */
  get buffer(): readonly OutputEvent[] {
    return this.events;
  }

  clear(): void {
    this.events.length = 0;
  }
}

/** The leveled developer log; lets every event through in debug builds and none otherwise. */
export class Logger {
  constructor(private readonly out: MemoryOutput) {}

  log(level: LogLevel, message: unknown): void {
    if (!isDebug()) return;
    this.out.output({ level, lines: KRVLogPrinter.log({ level, message }) });
  }

  verbose(message: unknown): void {
    this.log(LogLevel.verbose, message);
  }
  debug(message: unknown): void {
    this.log(LogLevel.debug, message);
  }
  info(message: unknown): void {
    this.log(LogLevel.info, message);
  }
  warning(message: unknown): void {
    this.log(LogLevel.warning, message);
  }
  error(message: unknown): void {
    this.log(LogLevel.error, message);
  }
  wtf(message: unknown): void {
    this.log(LogLevel.wtf, message);
  }
}

let memoryOutput: MemoryOutput | undefined;
let logger: Logger | undefined;

export const ConsoleLog = {
  consoleLog,
  get memoryOutput(): MemoryOutput {
    memoryOutput ??= new MemoryOutput();
    return memoryOutput;
  },
  get logger(): Logger {
    logger ??= new Logger(ConsoleLog.memoryOutput);
    return logger;
  },
};
