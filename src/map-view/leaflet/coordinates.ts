/** The map's coordinate rule: latitude held within -90..90, longitude wrapped into -180..180. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function wrapLongitude(longitude: number): number {
  // in range already: left as it is, since the arithmetic below would shift the last digits
  if (longitude >= -180 && longitude < 180) return longitude;
  // the remainder keeps the dividend's sign, so it is taken twice to land in 0..360
  const turned = (((longitude + 180) % 360) + 360) % 360;
  return turned - 180;
}
