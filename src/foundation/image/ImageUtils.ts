import { downloadFile } from "../platform/FileDownload.ts";
import { KRVToast } from "../widget/KRVToast.ts";
import { type DecodedPicture, type PixelRect, pictureCodec } from "./PictureCodec.ts";

/** What the crop page's editor holds: the picture and the chosen rectangle in its pixels. */
export interface CropEditorState {
  image: Blob;
  crop: PixelRect;
}

export type PictureBytes = Blob | Uint8Array;

const asBlob = (bytes: PictureBytes, type: string): Blob =>
  bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type });

/** Microseconds since the epoch, for file names that do not repeat within a run. */
const epochMicros = () => Math.round((performance.timeOrigin + performance.now()) * 1000);

function cropRect({ x, y, width, height }: PixelRect, picture: DecodedPicture): PixelRect {
  const left = Math.max(0, Math.trunc(x));
  const top = Math.max(0, Math.trunc(y));
  return {
    x: left,
    y: top,
    width: Math.max(1, Math.min(Math.trunc(width), picture.width - left)),
    height: Math.max(1, Math.min(Math.trunc(height), picture.height - top)),
  };
}

/** Saves silently under `name`; the saved file, or null when the browser could not save it. */
function saveNamed(name: string, bytes: PictureBytes): File | null {
  const file = new File([asBlob(bytes, "image/jpeg")], name, {
    type: bytes instanceof Blob ? bytes.type : "image/jpeg",
  });
  return downloadFile(file, name) ? file : null;
}

function saveWithToast(bytes: PictureBytes): File | null {
  const saved = saveNamed(`img-${epochMicros()}.png`, bytes);
  if (saved) KRVToast.showSuccessText("保存成功");
  else KRVToast.showErrorText("保存失败，请检查是否有保存权限！");
  return saved;
}

function saveImage(bytes: PictureBytes): File | null;
function saveImage(name: string, bytes: PictureBytes): File | null;
function saveImage(first: string | PictureBytes, second?: PictureBytes): File | null {
  return typeof first === "string" ? saveNamed(first, second as PictureBytes) : saveWithToast(first);
}

/**
 * Saving, caching and cutting pictures. In a browser the phone's gallery is the downloads folder:
 * a saved picture is downloaded, and the saved File stands where a phone answers the gallery path.
 */
export const ImageUtils = {
  /**
   * Cuts the editor's rectangle out of the upright picture, encodes it as JPEG and saves it as
   * "<epoch ms>.jpg"; the saved File, or null. The loading toast shows meanwhile.
   */
  async cropImage(state: CropEditorState): Promise<File | null> {
    KRVToast.showLoading();
    let jpeg: Blob | null = null;
    let decoded: DecodedPicture | undefined;
    try {
      const codec = pictureCodec();
      decoded = await codec.decode(state.image);
      const crop = cropRect(state.crop, decoded);
      jpeg = await codec.encodeJpeg(decoded, { width: crop.width, height: crop.height, crop });
    } catch {
      jpeg = null;
    } finally {
      decoded?.close();
      KRVToast.dismiss();
    }
    return jpeg ? saveImage(`${Date.now()}.jpg`, jpeg) : null;
  },

  /**
   * With a name: saves silently and answers the saved File or null. Bytes only: saves as
   * "img-<epoch µs>.png" and toasts "保存成功" or the failure.
   */
  saveImage,

  /** A temporary file "img-<epoch µs>.png" of the bytes (share sheets hand it on). */
  cacheImage(bytes: PictureBytes): File {
    return new File([asBlob(bytes, "image/png")], `img-${epochMicros()}.png`, { type: "image/png" });
  },

  /** The whole picture as JPEG at the encoder's default quality. */
  encodeJpgImage(picture: DecodedPicture): Promise<Blob> {
    return pictureCodec().encodeJpeg(picture, { width: picture.width, height: picture.height });
  },
};
