import type { ImageAsset } from "../../platform/ImagePickService.ts";

/** One picture of an upload grid: a server picture (`url` only) or one picked here (`asset`). */
export class SelectUploadImg {
  constructor(
    /** The server address: given for a server picture, written by the grid once the upload succeeds. */
    public url: string | null = null,
    /** The picture picked on this phone. */
    public asset: ImageAsset | null = null,
  ) {}
}
