import { BrowserImagePickService, type ImagePickService } from "#src/foundation/platform/ImagePickService.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";

let current: ImagePickService | undefined;

/** The bare album and camera below the permission checks; the browser's choosers by default. */
export function albumDevice(): ImagePickService {
  current ??= new BrowserImagePickService((maxCount) => KRVToast.showText(`最多只能选择${maxCount}张图片`));
  return current;
}

/** Replaces the album and camera (a native shell's pages, a debug page's fake, tests). */
export function setAlbumDevice(device: ImagePickService | undefined): void {
  current = device;
}
