/** A marker picture of a room's assets: its address and the pixel ratio it was drawn for. */
export interface MarkerAsset {
  url: string;
  /** Pixels of the picture per pixel of the page (a "3.0x" picture has 3); 1 when not given. */
  scale?: number;
}

const packages = new Map<string, ReadonlyMap<string, MarkerAsset>>();

/**
 * The pictures the native map finds by asset path: each room registers its own package, and a
 * marker names the package (`iconPackage`) and the path (`icon`).
 */
export const MarkerAssets = {
  /** Adds pictures to a package; two pages of one room register into the same package. */
  register(packageName: string, assets: Record<string, string | MarkerAsset>): void {
    const table = new Map<string, MarkerAsset>(packages.get(packageName));
    for (const [path, asset] of Object.entries(assets)) {
      table.set(path, typeof asset === "string" ? { url: asset } : asset);
    }
    packages.set(packageName, table);
  },

  /** The picture of a path; without a package, the first package that has the path. */
  find(path: string, packageName?: string | null): MarkerAsset | undefined {
    if (packageName) return packages.get(packageName)?.get(path);
    for (const table of packages.values()) {
      const found = table.get(path);
      if (found) return found;
    }
    return undefined;
  },
};
