import { HttpUtils } from "../http/HttpUtils.ts";
import { consoleLog } from "../log/ConsoleLog.ts";
import type { ImageAsset } from "../platform/ImagePickService.ts";
import { DBUtils } from "../storage/DBUtils.ts";
import {
  CREATE_IMAGE_UPLOAD_CACHE_SQL,
  IMAGE_UPLOAD_CACHE_TABLE,
  ImageUploadCacheBean,
} from "../storage/ImageUploadCacheBean.ts";
import { KRVToast } from "../widget/KRVToast.ts";
import { contentDigest } from "./contentDigest.ts";
import {
  ImageCompressUtils,
  NOT_A_PICTURE,
  UPLOAD_SIZE_LIMIT,
  uploadableJpeg,
} from "./ImageCompressUtils.ts";

/** An upload that has not answered by then is given up and counts as failed, so a later call tries again. */
export const UPLOAD_TIMEOUT_MS = 60_000;

const uploadingCache = new Map<string, Promise<string | null>>();

const settings = { uploadTimeoutMs: UPLOAD_TIMEOUT_MS };

async function lookup(key: string): Promise<string | null> {
  try {
    await DBUtils.registCreateSql(CREATE_IMAGE_UPLOAD_CACHE_SQL);
    const rows = await DBUtils.queryItems(
      IMAGE_UPLOAD_CACHE_TABLE,
      "cacheKey",
      key,
      ImageUploadCacheBean.fromMap,
    );
    return rows[0]?.cacheUrl ?? null;
  } catch {
    return null;
  }
}

function store(key: string, url: string): void {
  const ignore = () => undefined;
  DBUtils.registCreateSql(CREATE_IMAGE_UPLOAD_CACHE_SQL)
    .then(() => DBUtils.insertItem(new ImageUploadCacheBean(key, url)))
    .catch(ignore);
}

async function lookupThenUpload(key: string, upload: () => Promise<string | null>): Promise<string | null> {
  const found = await lookup(key);
  if (found) {
    consoleLog("本图片已经上传过，直接返回结果");
    return found;
  }
  consoleLog("本图片未上传过，开始上传");
  const url = await upload();
  if (url) store(key, url);
  return url;
}

/**
 * One upload per picture: an address stored earlier is answered from the table, and a call for a
 * picture whose look-up or upload is still running shares it. Errors pass to every waiting caller.
 */
function tryLoadFromCache(key: string, upload: () => Promise<string | null>): Promise<string | null> {
  const pending = uploadingCache.get(key);
  if (pending) {
    consoleLog("本图片正在上传，等待。。。");
    return pending;
  }
  const run = lookupThenUpload(key, upload);
  uploadingCache.set(key, run);
  const clear = () => {
    if (uploadingCache.get(key) === run) uploadingCache.delete(key);
  };
  run.then(clear, clear);
  return run;
}

/** The server address of a successful upload; an empty one counts as none. */
function addressOf(result: { success: boolean; data: unknown }): string | null {
  return result.success && typeof result.data === "string" && result.data !== "" ? result.data : null;
}

/** Nothing is sent for a file that is no picture, and the user is told so. */
function refused(): null {
  KRVToast.showErrorText(NOT_A_PICTURE);
  return null;
}

/**
 * Uploads pictures and answers their server addresses, never sending the same picture twice. A
 * picture is known by the MD5 of its content, so a different picture under the same name is
 * uploaded and the same picture picked twice is not.
 */
export const ImageUploadUtils = {
  /** A picture file, re-drawn as a JPEG within 512,000 bytes; a file that is no picture is refused. */
  async uploadFromFile(file: File): Promise<string | null> {
    const key = await contentDigest(file);
    return tryLoadFromCache(key, async () => {
      const path = await ImageCompressUtils.compressImage(file, UPLOAD_SIZE_LIMIT);
      if (!path) return refused();
      return addressOf(await HttpUtils.upload({ path, timeout: settings.uploadTimeoutMs }));
    });
  },

  /** A picture picked in the album: sent as a JPEG of at most 2000 pixels a side; no picture is refused. */
  async uploadAsset(asset: ImageAsset): Promise<string | null> {
    const key = await contentDigest(asset.file);
    return tryLoadFromCache(key, async () => {
      const bytes = await ImageUploadUtils.thumbAsset(asset);
      if (!bytes) return refused();
      return addressOf(await HttpUtils.upload({ dataIntList: bytes, timeout: settings.uploadTimeoutMs }));
    });
  },

  /**
   * The JPEG sent for an album picture (quality 70, neither side over 2000 pixels, within
   * 512,000 bytes), or null when it is no picture.
   */
  async thumbAsset(asset: ImageAsset): Promise<Uint8Array | null> {
    const jpeg = await uploadableJpeg(asset.file);
    return jpeg ? new Uint8Array(await jpeg.arrayBuffer()) : null;
  },

  /** Tests shorten the time-out. */
  setUploadTimeout(ms: number): void {
    settings.uploadTimeoutMs = ms;
  },
};
