/*
 * Picks the picture in the seller's logo box from the company's id first and its icon url second.
 */
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import type { BeanBussinessInfo } from "../../shared/records/BeanBussinessInfo.ts";
import ownStoreLogo from "../images/image_sy.svg";
import logoDefault from "../images/logo_default.svg";
import { isWebsite, OWN_STORE_COMPANY_ID } from "./BusinessInfoModel.ts";

/** The seller's logo box: the own store's picture by its id, else the company's logo or the default. */
export function SellerLogo({ info }: { info: BeanBussinessInfo }) {
  // This test comes first, so the own store's companyIcon is ignored even when set.
  if (info.id === OWN_STORE_COMPANY_ID) {
    return (
      <span className="krv-seller-logo" data-testid="own-store-logo">
        <img src={ownStoreLogo} alt="" />
      </span>
    );
  }
  // Serves twice: as the image's placeholder and, without a web url, as the logo itself.
  const fallback = <img src={logoDefault} alt="" />;
  return (
    <span className="krv-seller-logo">
      {isWebsite(info.companyIcon) ? (
        <CommonCacheImageWidget url={info.companyIcon} fit="contain" placeholder={fallback} />
      ) : (
        fallback
      )}
    </span>
  );
}
