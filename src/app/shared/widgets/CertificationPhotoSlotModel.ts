import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";

export interface PhotoSlotServices<P> {
  /** The picker, given the earlier pick to pre-select; null when cancelled or refused. */
  pick(previous: P | null): Promise<P | null>;
  /** The server address of the picture, or null when the upload failed. */
  upload(picture: P): Promise<string | null>;
  /** Told every finished upload's address, and "" after a delete. */
  onChanged?: (url: string) => void;
  /** Told when the slot starts and ends uploading, so the form can wait for it. */
  onUploading?: (busy: boolean) => void;
}

/**
 * One picture slot: the server address it holds, the picture picked on this phone, and its upload.
 * Only the latest pick's upload counts, and a failed one puts the slot back to the owner's value.
 */
export class CertificationPhotoSlotModel<P> extends ChangeNotifier {
  url: string;
  picked: P | null = null;
  uploading = false;
  private run = 0;

  constructor(
    imageUrl: string | null | undefined,
    private readonly services: PhotoSlotServices<P>,
  ) {
    super();
    this.url = imageUrl ?? "";
  }

  get filled(): boolean {
    return this.url !== "" || this.picked !== null;
  }

  async pick(): Promise<void> {
    const picture = await this.services.pick(this.picked);
    if (picture === null || this.isDisposed) return;
    // the owner's value: what a failed upload goes back to
    const before = { url: this.url, picked: this.picked };
    const run = ++this.run;
    this.picked = picture;
    this.url = "";
    this.setUploading(true);
    this.notifyListeners();
    const answer = await this.services.upload(picture);
    if (run !== this.run || this.isDisposed) return;
    this.setUploading(false);
    if (answer) {
      this.url = answer;
      this.services.onChanged?.(answer);
    } else {
      this.url = before.url;
      this.picked = before.picked;
    }
    this.notifyListeners();
  }

  delete(): void {
    this.run++;
    this.url = "";
    this.picked = null;
    this.setUploading(false);
    this.notifyListeners();
    this.services.onChanged?.("");
  }

  private setUploading(busy: boolean): void {
    if (this.uploading === busy) return;
    this.uploading = busy;
    this.services.onUploading?.(busy);
  }

  override dispose(): void {
    // a slot that goes mid-upload no longer holds the form back
    this.setUploading(false);
    super.dispose();
  }
}
