import type { ReactNode } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { rootNavigator } from "#src/foundation/navigation/Navigator.ts";
import { NoAnimRouter } from "#src/foundation/navigation/Route.ts";
import type {
  ImageAsset,
  ImagePickService,
  PickImagesOptions,
} from "#src/foundation/platform/ImagePickService.ts";
import {
  type MediaPermission,
  type MediaPermissionAnswer,
  mediaPermissions,
} from "#src/foundation/platform/MediaPermissions.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { albumDevice } from "./assetPicker.ts";

export const PHOTOS_REFUSED_MESSAGE = '此功能需要您授权"凯瑞维"照片权限，您可以前往"设置"授权';
export const STORAGE_REFUSED_MESSAGE = '此功能需要您授权"凯瑞维"存储权限，您可以前往"设置"授权';
export const CAMERA_REFUSED_MESSAGE = '此功能需要您授权相机权限，您可以前往"设置"授权';

const REFUSED: Record<MediaPermission, string> = {
  photos: PHOTOS_REFUSED_MESSAGE,
  storage: STORAGE_REFUSED_MESSAGE,
  camera: CAMERA_REFUSED_MESSAGE,
};

/** Offers the system settings; not waited for (the dialog's code loads with the first refusal). */
function offerSettings(navigator: Navigator, permission: MediaPermission): null {
  void import("../alert/KRVAlertDialog.tsx").then(({ showKRVAlertDialog }) =>
    showKRVAlertDialog(navigator, {
      message: REFUSED[permission],
      confirmText: "去设置",
      showCancel: true,
      onConfirm: () => void NativeChannelManager.invoke("openSetting").catch(() => undefined),
    }),
  );
  return null;
}

/**
 * Runs `next` once the permission is there, in the same turn when the answer comes at once (so a
 * browser's chooser still opens inside the tap); otherwise offers the settings and gives null.
 */
function withPermission<T>(
  navigator: Navigator,
  permission: MediaPermission | null,
  accepts: (answer: MediaPermissionAnswer) => boolean,
  next: () => Promise<T | null>,
): Promise<T | null> {
  if (permission === null) return next();
  const answer = mediaPermissions().request(permission);
  const decide = (a: MediaPermissionAnswer) => (accepts(a) ? next() : offerSettings(navigator, permission));
  return typeof answer === "string" ? Promise.resolve(decide(answer)) : answer.then(decide);
}

function albumNavigator(fallback: Navigator): Navigator {
  try {
    return rootNavigator();
  } catch {
    return fallback;
  }
}

/** The rear camera after the camera permission; one photo, or null. */
export function pickTakePhoto(navigator: Navigator): Promise<ImageAsset | null> {
  return withPermission(
    navigator,
    "camera",
    (answer) => answer === "granted",
    () => albumDevice().takePhoto({ navigator: albumNavigator(navigator) }),
  );
}

/**
 * Pictures from the album after its permission (iOS: the photo library, a limited grant counts;
 * Android: storage). A photo from the camera tile closes the album with the given assets and the
 * photo, whatever else was ticked there.
 */
export function pickImages(
  navigator: Navigator,
  maxCount: number,
  {
    selectedAssets = null,
    withCamera = true,
  }: { selectedAssets?: readonly ImageAsset[] | null; withCamera?: boolean } = {},
): Promise<ImageAsset[] | null> {
  const os = platformOS();
  const permission: MediaPermission | null = os === "ios" ? "photos" : os === "android" ? "storage" : null;
  const selected = [...(selectedAssets ?? [])];
  return withPermission(
    navigator,
    permission,
    (answer) => answer === "granted" || (os === "ios" && answer === "limited"),
    async () => {
      // the camera tile's photo decides the answer, whatever the album says it had ticked
      let photo: ImageAsset | null = null;
      const picked = await albumDevice().pickImages(maxCount, {
        navigator: albumNavigator(navigator),
        selectedAssets: selected,
        withCamera,
        takePhoto: async () => {
          photo = await pickTakePhoto(navigator);
          return photo;
        },
      });
      return photo ? [...selected, photo] : picked;
    },
  );
}

export interface PickCropImageOptions {
  /** Offers the crop page's "示例". */
  showLogoExample?: boolean;
  /** The example page that "示例" opens; the certification area hands it in. */
  logoExamplePage?: () => ReactNode;
}

/**
 * One picture (the camera tile offered), cut square on the crop page; the saved JPEG File, which
 * stands where a phone answers the file's path, or null.
 */
export async function pickCropImage(
  navigator: Navigator,
  { showLogoExample = false, logoExamplePage }: PickCropImageOptions = {},
): Promise<File | null> {
  const assets = await pickImages(navigator, 1, { withCamera: true });
  const asset = assets?.[0];
  if (!asset) return null;
  // the picture codecs load after the choice, which must open inside the tap
  const [{ ImageUploadUtils }, { NOT_A_PICTURE }] = await Promise.all([
    import("#src/foundation/image/ImageUploadUtils.ts"),
    import("#src/foundation/image/ImageCompressUtils.ts"),
  ]);
  const bytes = await ImageUploadUtils.thumbAsset(asset);
  if (!bytes) {
    KRVToast.showErrorText(NOT_A_PICTURE);
    return null;
  }
  // the cropper is heavy and only this road needs it
  const { ImageCropPage } = await import("#src/foundation/widget/images/ImageCropPage.tsx");
  const file = await navigator.push<File>(
    <ImageCropPage
      image={bytes}
      cropAspectRatio={1}
      showLogoExample={showLogoExample}
      logoExamplePage={logoExamplePage}
    />,
    NoAnimRouter,
  );
  return file instanceof File ? file : null;
}

/** The picture widgets' album and camera, through the picker's permission checks. */
export class PickerImagePickService implements ImagePickService {
  constructor(private readonly navigator: () => Navigator = rootNavigator) {}

  pickImages(maxCount: number, options: PickImagesOptions = {}): Promise<ImageAsset[] | null> {
    return pickImages(this.navigator(), maxCount, options);
  }

  takePhoto(): Promise<ImageAsset | null> {
    return pickTakePhoto(this.navigator());
  }
}
