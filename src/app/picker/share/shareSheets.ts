// The share, QR-code and card sheets with their QR and capture libraries: loaded when a share
// entry is first opened, so that no option sheet carries them.
export { PickQRcode } from "./PickQRcode.tsx";
export { PickShare } from "./PickShare.tsx";
export { PickShareImage } from "./PickShareImage.tsx";
export { PickShareImageWithUrl } from "./PickShareImageWithUrl.tsx";
