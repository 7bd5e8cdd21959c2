let ratio: number | null = null;

/** The ratio marker pictures are painted at: the device's until a station-map screen records one. */
export function stationMapPixelRatio(): number {
  return ratio ?? (typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1);
}

export function setStationMapPixelRatio(value: number): void {
  if (Number.isFinite(value) && value > 0) ratio = value;
}
