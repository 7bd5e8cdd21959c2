import { ApiFileUploadBean, UploadState } from "../../image/ApiFileUploadBean.ts";
import { opensAsPicture } from "../../image/ImageCompressUtils.ts";
import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import { type ImagePickService, imagePickService } from "../../platform/ImagePickService.ts";
import type { DisplayImage } from "./ImagesDisplayViewPage.tsx";

export type FileUploader = (file: File) => Promise<string | null>;

/** The multi-picture page's working list: pictures upload as soon as they are picked. */
export class MultiImagePickerModel extends ChangeNotifier {
  private list: ApiFileUploadBean[];
  /** Uploads now running; confirming waits until none is left. */
  uploadingCount = 0;

  constructor(
    readonly maxCount: number,
    images: readonly ApiFileUploadBean[] = [],
    private readonly upload: FileUploader,
    private readonly picker: () => ImagePickService = imagePickService,
  ) {
    super();
    this.list = [...images];
  }

  get records(): readonly ApiFileUploadBean[] {
    return this.list;
  }

  get canAdd(): boolean {
    return this.list.length < this.maxCount;
  }

  get canConfirm(): boolean {
    return this.uploadingCount < 1;
  }

  /** The value the page closes with on "确定", or undefined while an upload runs. */
  confirm(): ApiFileUploadBean[] | undefined {
    return this.canConfirm ? [...this.list] : undefined;
  }

  /** The picker is called before anything is awaited, so a browser opens its chooser in the tap. */
  pick(): Promise<void> {
    return this.picker()
      .pickImages(this.maxCount - this.list.length)
      .then((assets) => {
        for (const asset of assets ?? []) this.addFile(asset.file);
      });
  }

  /** A picture got elsewhere (a crop page): appended and its upload started. */
  addFile(file: File): void {
    if (this.isDisposed) return;
    const record = new ApiFileUploadBean(null, file);
    this.startUpload(record);
    this.list = [...this.list, record];
    this.notifyListeners();
  }

  /** The picture at `from` taken out and put in at `to`; those between shift by one. */
  move(from: number, to: number): void {
    const n = this.list.length;
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return;
    const list = [...this.list];
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved as ApiFileUploadBean);
    this.list = list;
    this.notifyListeners();
  }

  /** Deleting works in every state; a running upload still ends and lowers the count. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  isUploading(record: ApiFileUploadBean): boolean {
    return record.uploadState === UploadState.uploading;
  }

  /** The viewer's pictures (the server address first, else the local picture) and where it opens. */
  viewerPictures(index: number): { pictures: DisplayImage[]; initIndex: number } {
    const tapped = this.list[index];
    const shown = this.list.filter((r) => r.visitUrl || r.localPath);
    const pictures = shown.map((r) => r.visitUrl ?? (r.localPath as File));
    return { pictures, initIndex: Math.max(0, shown.indexOf(tapped)) };
  }

  private startUpload(record: ApiFileUploadBean): void {
    const file = record.localPath;
    if (!file) return;
    this.uploadingCount += 1;
    record.uploadState = UploadState.uploading;
    // an upload that throws (an unreadable file) fails like one without an address, so the
    // count always comes down and "确定" is never locked
    this.upload(file)
      .catch(() => null)
      .then(async (url) => {
        if (url) {
          record.visitUrl = url;
          record.uploadState = UploadState.uploaded;
        } else {
          record.uploadState = UploadState.failed;
          // a file that is no picture leaves the list (the upload said why)
          if (!(await opensAsPicture(file))) this.list = this.list.filter((r) => r !== record);
        }
        this.uploadingCount -= 1;
        this.notifyListeners();
      });
  }
}
