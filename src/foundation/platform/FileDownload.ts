/**
 * Saves a file to the phone the way a browser can: as a download under `name`. Answers false when
 * the page cannot start one (no document, or the browser refused).
 */
export function downloadFile(file: Blob, name: string): boolean {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return false;
  try {
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // the download has taken its copy once the click has been handled
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch {
    return false;
  }
}
