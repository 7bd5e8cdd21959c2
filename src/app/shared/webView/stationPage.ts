/**
 * The web page of one station's outside-purchase prices. Each value is encoded once, so that a
 * "#", "&" or "?" in a station's name stays part of the value instead of rewriting the query.
 */
export function shenhuaStationPath(
  station: string,
  { trendType, productName }: { trendType?: string; productName?: string } = {},
): string {
  let path = `shenhua?app=1&stationName=${encodeURIComponent(station)}`;
  if (trendType !== undefined) path += `&trendType=${encodeURIComponent(trendType)}`;
  if (productName !== undefined) path += `&productName=${encodeURIComponent(productName)}`;
  return path;
}
