import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";

export interface Size {
  width: number;
  height: number;
}

/** Where the floating entrance sits: 40 from the left and 120 above the bottom at first, kept on screen. */
export class FloatingPosition extends ChangeNotifier {
  left = 40;
  top = 0;
  private screen: Size | null = null;
  private content: Size | null = null;

  /** Taken once, at the first build. */
  place(screen: Size): void {
    if (this.screen) return;
    this.screen = screen;
    this.top = screen.height - 120;
    this.notifyListeners();
  }

  measured(content: Size): void {
    this.content = content;
  }

  /** The pointer's place becomes the top-left corner, kept within the screen; ignored before a size is known. */
  moveTo(x: number, y: number): void {
    if (!this.screen || !this.content) return;
    this.left = Math.min(Math.max(0, x), this.screen.width - this.content.width);
    this.top = Math.min(Math.max(0, y), this.screen.height - this.content.height);
    this.notifyListeners();
  }
}
