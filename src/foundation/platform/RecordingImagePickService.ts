import type { ImageAsset, ImagePickService, PickImagesOptions } from "./ImagePickService.ts";

type PickAnswer =
  ImageAsset[] | null | ((maxCount: number, options: PickImagesOptions) => ImageAsset[] | null);

/** A picker for tests: records each call and answers from a queue (null once the queue is empty). */
export class RecordingImagePickService implements ImagePickService {
  readonly picks: { maxCount: number; selectedIds: string[]; withCamera: boolean }[] = [];
  readonly photos: number[] = [];
  private readonly answers: PickAnswer[] = [];
  private readonly photoAnswers: (ImageAsset | null)[] = [];

  answerPick(answer: PickAnswer): this {
    this.answers.push(answer);
    return this;
  }

  answerPhoto(answer: ImageAsset | null): this {
    this.photoAnswers.push(answer);
    return this;
  }

  async pickImages(maxCount: number, options: PickImagesOptions = {}): Promise<ImageAsset[] | null> {
    this.picks.push({
      maxCount,
      selectedIds: (options.selectedAssets ?? []).map((a) => a.id),
      withCamera: options.withCamera ?? true,
    });
    const answer = this.answers.shift() ?? null;
    return typeof answer === "function" ? answer(maxCount, options) : answer;
  }

  async takePhoto(): Promise<ImageAsset | null> {
    this.photos.push(Date.now());
    return this.photoAnswers.shift() ?? null;
  }
}
