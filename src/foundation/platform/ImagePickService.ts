import type { Navigator } from "../navigation/Navigator.ts";
import { KRVToast } from "../widget/KRVToast.ts";

/**
 * A picture the user picked on this phone. In a browser it is a File from a file input; `id` tells
 * two answers of the picker apart, so a picture handed back pre-selected keeps its id.
 */
export interface ImageAsset {
  readonly id: string;
  readonly file: File;
}

export interface PickImagesOptions {
  /** Pictures already chosen; they come back first unless the picker drops them. */
  selectedAssets?: readonly ImageAsset[];
  /** Offer taking a photo beside the album (a camera tile as the grid's first cell). */
  withCamera?: boolean;
  /** Where an album of pages opens: the root navigator, above everything. */
  navigator?: Navigator;
  /**
   * What the camera tile runs. A photo it gives closes the album at once, answering the pre-selected
   * pictures followed by the photo, whatever else was ticked there.
   */
  takePhoto?: () => Promise<ImageAsset | null>;
}

/**
 * The phone's album and camera. The picture widgets call the app's (behind the permission checks);
 * the same interface stands for the bare device below it, which a native shell, a debug page or a
 * test replaces.
 */
export interface ImagePickService {
  /** The chosen pictures in the picker's order (at most `maxCount`), or null when nothing was chosen. */
  pickImages(maxCount: number, options?: PickImagesOptions): Promise<ImageAsset[] | null>;
  /** One photo from the rear camera, or null when the user leaves without one. */
  takePhoto(options?: { navigator?: Navigator }): Promise<ImageAsset | null>;
}

let nextId = 1;

/** Wraps a picked file as an asset with an id of its own. */
export function imageAssetOf(file: File): ImageAsset {
  return { id: `picked-${nextId++}`, file };
}

const isPicture = (file: File) => file.type === "" || file.type.startsWith("image/");

/**
 * Opens the system file chooser. Must run inside the user's tap: browsers open choosers only then,
 * so nothing may be awaited before the click.
 */
function chooseFiles(options: { multiple: boolean; capture?: "environment" }): Promise<File[] | null> {
  if (typeof document === "undefined") return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.style.display = "none";
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => {
      const files = [...(input.files ?? [])].filter(isPicture);
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener("cancel", () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * The browser's picker: a file input for the album (the phone's chooser offers the camera there
 * too, so there is no tile of ours) and one with `capture` for the camera. Both open inside the
 * user's tap. A file input cannot show earlier choices, so the
 * pre-selected pictures come back first, followed by the new ones, up to `maxCount`.
 */
export class BrowserImagePickService implements ImagePickService {
  constructor(private readonly onTooMany: (maxCount: number) => void = () => undefined) {}

  pickImages(
    maxCount: number,
    { selectedAssets = [] }: PickImagesOptions = {},
  ): Promise<ImageAsset[] | null> {
    const room = maxCount - selectedAssets.length;
    if (room <= 0) return Promise.resolve(null);
    return chooseFiles({ multiple: room > 1 }).then((files) => {
      if (!files) return null;
      if (files.length > room) this.onTooMany(maxCount);
      return [...selectedAssets, ...files.slice(0, room).map(imageAssetOf)];
    });
  }

  takePhoto(): Promise<ImageAsset | null> {
    return chooseFiles({ multiple: false, capture: "environment" }).then((files) =>
      files ? imageAssetOf(files[0]) : null,
    );
  }
}

let current: ImagePickService | undefined;

export function imagePickService(): ImagePickService {
  current ??= new BrowserImagePickService((maxCount) => KRVToast.showText(`最多只能选择${maxCount}张图片`));
  return current;
}

/** Replaces the picker (the picker façade with its permission dialogs, or a fake in tests). */
export function setImagePickService(service: ImagePickService | undefined): void {
  current = service;
}
