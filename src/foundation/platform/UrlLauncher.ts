/** Opens addresses outside the app: web pages, the dialler, the SMS composer. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the address was handed over. */
  launch(url: string): Promise<boolean>;
}

const WEB = /^https?:\/\/[^\s]+$/i;
/** A dialable number: digits with an optional leading "+" and the usual separators. */
const DIALABLE = /^(tel|sms):\+?[\d\-(). ]*\d[\d\-(). ]*$/i;

function decoded(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const [bare, query] = decoded(url).split("?", 2);
    // a message composer without a recipient is fine when it carries a text
    if (/^sms:$/i.test(bare) && query !== undefined) return true;
    return WEB.test(url) || DIALABLE.test(bare);
  }

  async launch(url: string): Promise<boolean> {
    if (typeof window === "undefined" || !(await this.canLaunch(url))) return false;
    if (WEB.test(url)) {
      // with noopener the browser never hands back the new window, so there is nothing to check
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    // tel: and sms: hand over to the system without leaving the page
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener";
    link.click();
    return true;
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
