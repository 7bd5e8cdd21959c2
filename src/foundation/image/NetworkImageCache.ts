/** The disk cache of network pictures: how much it holds and emptying it. */
export interface NetworkImageCache {
  /** Bytes of the cached files. */
  size(): Promise<number>;
  clear(): Promise<void>;
}

/**
 * A browser keeps pictures in its own HTTP cache, which no page can measure or empty; what the app
 * can reach is its origin's Cache Storage, so that is what is counted and cleared.
 */
export class BrowserNetworkImageCache implements NetworkImageCache {
  async size(): Promise<number> {
    if (typeof caches === "undefined") return 0;
    let total = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (response) total += (await response.blob()).size;
      }
    }
    return total;
  }

  async clear(): Promise<void> {
    if (typeof caches === "undefined") return;
    for (const name of await caches.keys()) await caches.delete(name);
  }
}

let current: NetworkImageCache | undefined;

export function networkImageCache(): NetworkImageCache {
  current ??= new BrowserNetworkImageCache();
  return current;
}

/** Replaces the cache (a native shell's, or a fake in tests). */
export function setNetworkImageCache(cache: NetworkImageCache): void {
  current = cache;
}
