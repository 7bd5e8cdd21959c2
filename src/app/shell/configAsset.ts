export type ConfigLoader = () => Promise<string>;

async function fetchConfigAsset(): Promise<string> {
  const response = await fetch(new URL("config.yaml", document.baseURI), { cache: "no-cache" });
  if (!response.ok) throw new Error(`config.yaml: HTTP ${response.status}`);
  return response.text();
}

let early: Promise<string> | null = null;

/**
 * Asks for "config.yaml" now, while the app's code is still being evaluated; the next
 * `loadConfigAsset` takes this answer.
 */
export function requestConfigAsset(): void {
  early = fetchConfigAsset();
  // start-up reads it later and reports a failure itself: until then it is no unhandled rejection
  early.catch(() => undefined);
}

/** The start-up asset "config.yaml", served beside the page. */
export const loadConfigAsset: ConfigLoader = () => {
  const answer = early ?? fetchConfigAsset();
  early = null;
  return answer;
};
