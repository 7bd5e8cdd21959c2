import axios from "axios";
import { REQUEST_TIMEOUT_MS } from "#src/foundation/http/HttpUtils.ts";
import { pictureCodec } from "#src/foundation/image/PictureCodec.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";

/** Whether the bytes decode as a picture. */
export async function isPicture(bytes: Uint8Array): Promise<boolean> {
  try {
    const decoded = await pictureCodec().decode(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    decoded.close();
    return true;
  } catch {
    return false;
  }
}

/** The picture at a web address as bytes: a plain GET without the app's headers; null on failure. */
export async function downloadPicture(url: string): Promise<Uint8Array | null> {
  try {
    const answer = await axios.create({ timeout: REQUEST_TIMEOUT_MS }).get<ArrayBuffer>(url, {
      responseType: "arraybuffer",
    });
    return new Uint8Array(answer.data);
  } catch {
    return null;
  }
}

/**
 * Hands a temporary picture file to the native "shareImage" without waiting. A browser has no file
 * paths: the file's object address stands for its path.
 */
export function shareImageFile(file: File, type: string): void {
  const filePath = typeof URL.createObjectURL === "function" ? URL.createObjectURL(file) : file.name;
  NativeChannelManager.invoke("shareImage", { filePath, type }).catch(() => undefined);
}
