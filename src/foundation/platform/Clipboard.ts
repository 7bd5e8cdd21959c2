/** The phone's clipboard. */
export interface Clipboard {
  /** Answers whether the text is on the clipboard now. */
  setText(text: string): Promise<boolean>;
}

/** The asynchronous Clipboard API, and the copy command where that is missing or refused. */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== "undefined" && navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused (no focus, no permission): the copy command may still be allowed
    }
    return copyCommand(text);
  }
}

function copyCommand(text: string): boolean {
  if (typeof document === "undefined" || !document.body) return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  try {
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Keeps what was copied (tests). */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  constructor(private readonly succeeds = true) {}
  async setText(text: string): Promise<boolean> {
    if (this.succeeds) this.texts.push(text);
    return this.succeeds;
  }
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}

export function setClipboard(next: Clipboard | undefined): void {
  current = next;
}
