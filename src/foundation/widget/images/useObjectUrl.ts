import { useEffect, useState } from "react";

/**
 * Addresses of local pictures for <img>: made when the list is first drawn and released when it
 * changes or the component goes away. Texts (server addresses) pass through; null until made.
 */
export function useObjectUrls(sources: readonly (string | Blob)[]): string[] | null {
  const [made, setMade] = useState<{ sources: readonly (string | Blob)[]; urls: string[] } | null>(null);
  useEffect(() => {
    const own: string[] = [];
    const urls = sources.map((source) => {
      if (typeof source === "string") return source;
      const url = URL.createObjectURL(source);
      own.push(url);
      return url;
    });
    setMade({ sources, urls });
    return () => {
      for (const url of own) URL.revokeObjectURL(url);
    };
  }, [sources]);
  return made?.sources === sources ? made.urls : null;
}

/** One local picture's address (see useObjectUrls). */
export function useObjectUrl(source: Blob | null | undefined): string | null {
  const [made, setMade] = useState<{ source: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!source) return;
    const url = URL.createObjectURL(source);
    setMade({ source, url });
    return () => URL.revokeObjectURL(url);
  }, [source]);
  return source && made?.source === source ? made.url : null;
}
