import { appSettings } from "#src/foundation/settings.ts";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import type { CoalDataBean } from "../../message/records/CoalDataBean.ts";

/** Province, city (when it differs) and area, blank-separated; "-" for none. */
export function regionText({
  province,
  city,
  area,
}: Pick<CoalDataBean, "province" | "city" | "area">): string {
  let text = "";
  if (province) text += `${province} `;
  if (city && city !== province) text += `${city} `;
  if (area) text += area;
  return orDash(text);
}

/** A figure as the profile writes it (decimals cut to two, trailing zeros dropped); "-" for none. */
export const coalFigureText = (value: number | null): string => orDash(value, "fund");

/** The photo addresses; a trailing comma still counts as a picture. */
export const photoAddresses = (urls: string | null): string[] => (urls ? urls.split(",") : []);

/** The introduction offers its full text from this many characters. */
export const FULL_INTRO_FROM = 200;
export const offersFullDescription = (description: string | null) =>
  description !== null && Array.from(description).length >= FULL_INTRO_FROM;

/**
 * The static map of the colliery's position on the vendor's web service, or null without both
 * coordinates: a custom marker at the place, zoom 12.
 */
export function collieryStaticMapAddress(
  lat: number | null,
  lng: number | null,
  service = appSettings.mapWebService,
): string | null {
  if (lat === null || lng === null) return null;
  const query = new URLSearchParams();
  query.append("markers", `-1,${service.markerPicture},0:${lng},${lat}`);
  query.append("key", service.key);
  query.append("zoom", "12");
  return `${service.root}v3/staticmap?${query.toString()}`;
}

/** The owning enterprise's nature. */
export function enterpriseNature(companyType: number | null): string {
  switch (companyType) {
    case 1:
      return "中央企业";
    case 2:
      return "国有重点";
    case 3:
      return "国有地方";
    case 4:
      return "乡镇煤矿";
    default:
      return "其他";
  }
}

/** Approved annual capacity with its unit; "-" when absent or 0. */
export const supplyText = (supply: number | null): string =>
  supply === null || supply === 0 ? "-" : `${coalFigureText(supply)}万吨`;
