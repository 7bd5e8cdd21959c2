import type { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { BrowserImagePickService, type ImageAsset } from "../../../foundation/platform/ImagePickService.ts";
import { KRVToast } from "../../../foundation/widget/KRVToast.ts";

export interface AssetPickerRequest {
  /** The root navigator: the album is a full-screen page above everything. */
  navigator: Navigator;
  maxCount: number;
  /** Shown as chosen when the album opens. */
  selectedAssets: readonly ImageAsset[];
  /** A camera tile as the grid's first cell. */
  withCamera: boolean;
  /** What the camera tile runs; the album closes at once when it gives a photo. */
  takePhoto: () => Promise<ImageAsset | null>;
}

/** How the album closed: confirmed with a list, with a photo from the camera tile, or left. */
export type AssetPickerResult = { picked: ImageAsset[] } | { photo: ImageAsset } | null;

/** The phone's photo album and camera pages. */
export interface AssetPicker {
  pickAssets(request: AssetPickerRequest): Promise<AssetPickerResult>;
  /** The rear camera; the photo, or null when the user leaves without one. */
  takePhoto(navigator: Navigator): Promise<ImageAsset | null>;
}

/**
 * The browser's own chooser stands for the album (on a phone it offers the camera itself, so it has
 * no tile of ours), a capture input for the camera. Both open inside the user's tap.
 */
export class BrowserAssetPicker implements AssetPicker {
  private readonly files = new BrowserImagePickService((maxCount) =>
    KRVToast.showText(`最多只能选择${maxCount}张图片`),
  );

  pickAssets({ maxCount, selectedAssets }: AssetPickerRequest): Promise<AssetPickerResult> {
    return this.files.pickImages(maxCount, { selectedAssets }).then((picked) => (picked ? { picked } : null));
  }

  takePhoto(): Promise<ImageAsset | null> {
    return this.files.takePhoto();
  }
}

let current: AssetPicker | undefined;

export function assetPicker(): AssetPicker {
  current ??= new BrowserAssetPicker();
  return current;
}

/** Replaces the album and camera (a native shell's pages, a debug page's fake, tests). */
export function setAssetPicker(picker: AssetPicker | undefined): void {
  current = picker;
}
