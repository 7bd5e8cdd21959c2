/** A 32-bit ARGB colour of the messages as a style colour and its opacity. */
export function argbColor(argb: number): { color: string; opacity: number } {
  const value = argb >>> 0;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return { color: `rgb(${red}, ${green}, ${blue})`, opacity: ((value >>> 24) & 0xff) / 255 };
}
