const HEX_DIGITS = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const BLACK = 0xff000000;

/** A colour from its hexadecimal text, as its 32-bit ARGB value. */
export class HexColor {
  private constructor(readonly value: number) {}

  /**
   * "#FA8C16" or "FA8C16" is opaque; eight digits carry the alpha first ("80FA8C16"). None, or a
   * text that is not six or eight hexadecimal digits after one optional "#", is black: a half-read
   * "12345G" would be a colour nobody chose.
   */
  static fromHex(text: string | null | undefined): HexColor {
    const digits = text ? HEX_DIGITS.exec(text)?.[1] : undefined;
    if (digits === undefined) return new HexColor(BLACK);
    return new HexColor(Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour for a style sheet. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}
