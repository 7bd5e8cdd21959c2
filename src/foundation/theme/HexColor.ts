/** A colour from its hexadecimal text, as its 32-bit ARGB value. */
export class HexColor {
  private constructor(readonly value: number) {}

  /** "#FA8C16" or "FA8C16" is opaque; eight digits carry the alpha first ("80FA8C16"). */
  static fromHex(text: string): HexColor {
    const digits = (text.length === 6 || text.length === 7 ? `ff${text}` : text).replace("#", "");
    return new HexColor(Number.parseInt(digits, 16) >>> 0);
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
