import { createContext, type ReactNode, useContext, useState } from "react";

/** Values a screen's parts keep while they scroll out of view and back (open tiles, folded nodes). */
export class PageStorageBucket {
  private readonly values = new Map<unknown, unknown>();

  read<T>(key: unknown): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: unknown, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Gives the parts below one bucket for the lifetime of this component (usually a screen). */
export function PageStorage({ children, bucket }: { children: ReactNode; bucket?: PageStorageBucket }) {
  const [own] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket ?? own}>{children}</BucketContext.Provider>;
}

/** The nearest bucket, or null outside any PageStorage. */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(BucketContext);
}
