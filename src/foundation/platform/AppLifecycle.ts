import { consoleLog } from "../log/ConsoleLog.ts";

type ResumeListener = () => void;

const resumeListeners = new Set<ResumeListener>();

/** The app's life cycle as the page's visibility shows it. */
export const AppLifecycle = {
  /** Called each time the app comes back to the foreground (the chat client revives its socket). */
  addResumeListener(listener: ResumeListener): () => void {
    resumeListeners.add(listener);
    return () => resumeListeners.delete(listener);
  },

  /** Watches the page; answers the function that stops watching. */
  observe(doc: Document = document): () => void {
    const onChange = () => {
      if (doc.visibilityState === "visible") {
        consoleLog("应用程序可见 前台");
        for (const listener of [...resumeListeners]) listener();
      } else {
        consoleLog("应用程序不可见 后台");
      }
    };
    doc.addEventListener("visibilitychange", onChange);
    return () => doc.removeEventListener("visibilitychange", onChange);
  },
};
