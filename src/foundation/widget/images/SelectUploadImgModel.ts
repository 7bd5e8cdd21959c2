import { opensAsPicture } from "../../image/ImageCompressUtils.ts";
import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import { type ImageAsset, type ImagePickService, imagePickService } from "../../platform/ImagePickService.ts";
import type { DisplayImage } from "./ImagesDisplayViewPage.tsx";
import { SelectUploadImg } from "./SelectUploadImg.ts";

export type AssetUploader = (asset: ImageAsset) => Promise<string | null>;

export interface SelectUploadImgModelOptions {
  maxCount: number;
  images?: readonly SelectUploadImg[];
  onChanged?: (items: SelectUploadImg[]) => void;
  /** Told when the grid starts and ends uploading, so a form can wait for it. */
  onUploading?: (busy: boolean) => void;
  upload: AssetUploader;
  picker?: () => ImagePickService;
}

/**
 * The working list of an upload grid. Every item without an address is uploaded once, cells upload
 * side by side, and the owner hears of every change of the list through `onChanged`.
 */
export class SelectUploadImgModel extends ChangeNotifier {
  readonly maxCount: number;
  onChanged: ((items: SelectUploadImg[]) => void) | undefined;
  onUploading: ((busy: boolean) => void) | undefined;
  private list: SelectUploadImg[];
  private readonly uploading = new Set<SelectUploadImg>();
  private shown = false;
  private readonly keys = new WeakMap<SelectUploadImg, number>();
  private nextKey = 1;
  private readonly upload: AssetUploader;
  private readonly picker: () => ImagePickService;
  /** False once the grid has left the screen: late uploads no longer reach the owner. */
  private attached = true;

  constructor({
    maxCount,
    images = [],
    onChanged,
    onUploading,
    upload,
    picker = imagePickService,
  }: SelectUploadImgModelOptions) {
    super();
    this.maxCount = maxCount;
    this.list = [...images];
    this.onChanged = onChanged;
    this.onUploading = onUploading;
    this.upload = upload;
    this.picker = picker;
  }

  get items(): readonly SelectUploadImg[] {
    return this.list;
  }

  get canAdd(): boolean {
    return this.list.length < this.maxCount;
  }

  /** A key that follows the item across changes of the list. */
  keyOf(item: SelectUploadImg): number {
    let key = this.keys.get(item);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(item, key);
    }
    return key;
  }

  isUploading(item: SelectUploadImg): boolean {
    return this.uploading.has(item);
  }

  /** The grid is on screen; the first time, the starting items without an address are uploaded. */
  attach(): void {
    this.attached = true;
    if (this.shown) return;
    this.shown = true;
    for (const item of this.list) this.startUpload(item);
  }

  detach(): void {
    this.attached = false;
  }

  /**
   * Opens the picker for the room the server pictures leave, with the local pictures pre-selected.
   * The picker is called before anything is awaited, so a browser opens its chooser in the tap.
   */
  pick(): Promise<void> {
    const server = this.list.filter((item) => !item.asset);
    const local = this.list.filter((item) => item.asset);
    const picking = this.picker().pickImages(this.maxCount - server.length, {
      selectedAssets: local.map((item) => item.asset as ImageAsset),
      withCamera: true,
    });
    return picking.then((assets) => {
      if (!assets) return;
      const kept = new Map(local.map((item) => [item.asset?.id, item]));
      // a picture that stays selected keeps its item, so its address or running upload carry over;
      // one whose upload failed is tried again like a newly chosen one
      const picked = assets.map((asset) => kept.get(asset.id) ?? new SelectUploadImg(null, asset));
      this.list = [...server, ...picked];
      this.notifyListeners();
      // also when the re-pick only dropped pictures: the owner must not keep sending them
      this.report();
      for (const item of picked) this.startUpload(item);
    });
  }

  /** The delete control; an item still uploading cannot be deleted. */
  remove(item: SelectUploadImg): void {
    if (this.uploading.has(item) || !this.list.includes(item)) return;
    this.list = this.list.filter((i) => i !== item);
    this.notifyListeners();
    this.report();
  }

  /** The viewer's pictures (a picked picture itself, else the server address) and where it opens. */
  viewerPictures(tapped: SelectUploadImg): { pictures: DisplayImage[]; initIndex: number } {
    const shown = this.list.filter((item) => item.asset || item.url);
    const pictures = shown.map((item) => (item.asset ? item.asset.file : (item.url as string)));
    return { pictures, initIndex: Math.max(0, shown.indexOf(tapped)) };
  }

  private report(): void {
    if (this.attached) this.onChanged?.([...this.list]);
  }

  private startUpload(item: SelectUploadImg): void {
    if (item.url || !item.asset || this.uploading.has(item)) return;
    this.uploading.add(item);
    if (this.uploading.size === 1) this.onUploading?.(true);
    this.notifyListeners();
    const file = item.asset.file;
    this.upload(item.asset)
      .catch(() => null)
      .then(async (url) => {
        // a file that is no picture leaves the grid (the upload said why); one that failed otherwise stays to be tried again
        const refused = !url && !(await opensAsPicture(file));
        this.uploading.delete(item);
        if (url) item.url = url;
        const listed = this.list.includes(item);
        if (refused && listed) this.list = this.list.filter((i) => i !== item);
        this.notifyListeners();
        if ((url || refused) && listed) this.report();
        // after the report, so the owner checks again with the new address in hand
        if (this.uploading.size === 0) this.onUploading?.(false);
      });
  }
}
