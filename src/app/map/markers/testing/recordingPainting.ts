/*
 * Records marker drawing as plain data, so a test can check what was drawn without a real canvas.
 * Each surface has its own context, and its picture record shares that context's operation list,
 * so the record shows every drawing call in order. A picture joins `pictures` only when its
 * surface is encoded; one that is drawn but not encoded stays out of the list.
 */
import type {
  MarkerContext,
  MarkerFont,
  MarkerImage,
  MarkerPainting,
  MarkerShadow,
  MarkerSurface,
  MarkerTextStyle,
  PathStep,
} from "../markerCanvas.ts";

export type PaintOp =
  | { op: "fill"; color: string; path: readonly PathStep[] }
  | { op: "shadow"; blur: number; path: readonly PathStep[] }
  | {
      op: "text";
      text: string;
      x: number;
      y: number;
      size: number;
      color: string;
      align: string;
      width: number;
    }
  | { op: "image"; url: string; x: number; y: number; width: number; height: number };

/** A wide character takes its font size, any other half of it. */
export const recordedWidth = (text: string, font: MarkerFont) =>
  [...text].reduce((sum, c) => sum + (c.codePointAt(0)! > 0x2e80 ? font.size : font.size / 2), 0);

class RecordingContext implements MarkerContext {
  readonly ops: PaintOp[] = [];
  /**
   * At font size 10, "A煤" measures 5 + 10 = 15, the same on every machine.
   */
  measureText(text: string, font: MarkerFont): number {
    return recordedWidth(text, font);
  }
  fillPath(path: readonly PathStep[], color: string): void {
    this.ops.push({ op: "fill", color, path });
  }
  shadowPath(path: readonly PathStep[], shadow: MarkerShadow): void {
    this.ops.push({ op: "shadow", blur: shadow.blur, path });
  }
  fillText(text: string, x: number, y: number, style: MarkerTextStyle): void {
    const { font, color, align, width } = style;
    this.ops.push({ op: "text", text, x, y, size: font.size, color, align, width });
  }
  drawImage(image: MarkerImage, x: number, y: number, width: number, height: number): void {
    // Reads back the `url` that `loadImage` put into its image object; the double cast is needed
    // because `MarkerImage` is not declared with that field here.
    this.ops.push({ op: "image", url: (image as unknown as { url: string }).url, x, y, width, height });
  }
}

export interface RecordedSurface {
  width: number;
  height: number;
  ops: PaintOp[];
}

/** Paints into recordings: what each picture drew, at what size; images are their addresses. */
export class RecordingPainting implements MarkerPainting {
  readonly pictures: RecordedSurface[] = [];
  /** Asset pictures that do not load. */
  failImages = false;
  /** The encoder gives no bytes. */
  encodeNothing = false;

  surface(width: number, height: number): MarkerSurface {
    const context = new RecordingContext();
    const picture = { width, height, ops: context.ops };
    return {
      context,
      encode: async () => {
        // Stored before the outcome is decided, so a picture whose encoding yields null is
        // recorded too. Encoding one surface twice lists the same picture twice.
        this.pictures.push(picture);
        return this.encodeNothing ? null : new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      },
    };
  }

  async loadImage(url: string): Promise<MarkerImage | null> {
    return this.failImages ? null : ({ url } as unknown as MarkerImage);
  }

  async idle(): Promise<void> {}

  /** The texts a picture drew, in order. */
  static texts(picture: RecordedSurface): string[] {
    return picture.ops.flatMap((op) => (op.op === "text" ? [op.text] : []));
  }
}
