import type { DataBaseBean } from "./DBUtils.ts";
import type { SqlRow, SqlValue } from "./SqlDatabase.ts";

export const IMAGE_UPLOAD_CACHE_TABLE = "image_upload_cache";

/** Rows are only added; a lookup takes the first row of a key. */
export const CREATE_IMAGE_UPLOAD_CACHE_SQL =
  "CREATE TABLE IF NOT EXISTS image_upload_cache (cacheKey TEXT NOT NULL , cacheUrl TEXT NOT NULL);";

/** One uploaded picture: the digest that identifies it and the address the server gave it. */
export class ImageUploadCacheBean implements DataBaseBean {
  readonly tableName = IMAGE_UPLOAD_CACHE_TABLE;
  readonly mainKey = "cacheKey";

  constructor(
    readonly cacheKey: string,
    readonly cacheUrl: string,
  ) {}

  get mainValue(): string {
    return this.cacheKey;
  }

  toMap(): Record<string, SqlValue> {
    return { cacheKey: this.cacheKey, cacheUrl: this.cacheUrl };
  }

  /** Both columns are NOT NULL texts; a row of another shape does not read. */
  static fromMap(row: SqlRow): ImageUploadCacheBean {
    const { cacheKey, cacheUrl } = row;
    if (typeof cacheKey !== "string" || typeof cacheUrl !== "string")
      throw new TypeError("not an upload cache row");
    return new ImageUploadCacheBean(cacheKey, cacheUrl);
  }
}
