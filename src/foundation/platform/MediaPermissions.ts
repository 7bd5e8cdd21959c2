/** The runtime permissions the picture entries ask for. */
export type MediaPermission = "photos" | "storage" | "camera";

/** "limited" is the photo library's partial grant, which counts as granted. */
export type MediaPermissionAnswer = "granted" | "limited" | "denied";

/**
 * The phone's permission requests. An answer may come at once: a browser has nothing to ask, and
 * answering in the same turn keeps the file chooser inside the user's tap.
 */
export interface MediaPermissions {
  request(permission: MediaPermission): MediaPermissionAnswer | Promise<MediaPermissionAnswer>;
}

/** A browser's file chooser and camera input need no permission of the page. */
export const browserMediaPermissions: MediaPermissions = {
  request: () => "granted",
};

let current: MediaPermissions = browserMediaPermissions;

export function mediaPermissions(): MediaPermissions {
  return current;
}

/** A native shell's permission requests, or a fake in tests. */
export function setMediaPermissions(permissions: MediaPermissions | undefined): void {
  current = permissions ?? browserMediaPermissions;
}
