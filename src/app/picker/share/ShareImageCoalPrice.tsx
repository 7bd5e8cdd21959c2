/*
 * Renders one coal product as a card for sharing: picture, name, price, colliery, tags and a QR
 * code. The helpers of coalPriceCard.ts turn the product's joined text fields into a picture
 * address, a tag list and a link, and the link also takes the user's current address from the
 * session's config state. Missing fields fall back to empty text, or "-" for the price. The
 * colliery name is a live button, so the card has to be rendered where a navigator is available.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import logoColorful from "#src/foundation/widget/images/logo_colorful.svg";
import placeholderRect from "#src/foundation/widget/images/placeholder_hor.svg";
import "#src/foundation/widget/button/buttons.css";
import {
  type CoalPriceShareProduct,
  firstPriceCardPicture,
  productLink,
  shareTags,
} from "./coalPriceCard.ts";
import { QrCodeImage } from "./QrCodeImage.tsx";
import "./shareCards.css";
import { useAppGlobalData } from "../../session/sessionContext.ts";

/** A coal product's price card with a QR code of the product's web page. */
export function ShareImageCoalPrice({ product }: { product: CoalPriceShareProduct }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // Null and undefined become "", so the tap handler needs one check to cover a missing id as well
  // as an empty one.
  const collieryId = product.collieryId ?? "";
  return (
    <div className="krv-coal-card" data-testid="coal-price-card">
      <CommonCacheImageWidget
        url={firstPriceCardPicture(product.imgUrls)}
        imageWidth={320}
        imageHeight={160}
        fit="cover"
        placeholder={
          <img
            src={placeholderRect}
            alt=""
            width={320}
            height={160}
            className="krv-coal-share-image-coal-price-image"
          />
        }
      />
      <span className="krv-coal-card-chip">推荐一个煤种信息给你</span>
      <div className="krv-coal-card-lines">
        <div className="krv-coal-card-row">
          <span className="krv-coal-card-name">{product.name ?? ""}</span>
          <span className="krv-coal-card-price">{`${product.price ?? "-"}元/吨`}</span>
        </div>
        <div className="krv-coal-card-row">
          <button
            type="button"
            className="krv-coal-card-colliery krv-reach"
            onClick={() => {
              // Without an id there is no detail page to open, so the tap does nothing. The result
              // of the opened page is not awaited.
              if (collieryId !== "") void navigator.pushNamed("/collieryDetail", { collieryId });
            }}
          >
            {product.collieryName ?? ""}
          </button>
          <span className="krv-coal-card-tags">
            {shareTags(product.shareInfo).map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat or be empty
              <span key={index} className="krv-coal-card-tag" data-testid="share-tag">
                {tag}
              </span>
            ))}
          </span>
        </div>
      </div>
      <div className="krv-coal-card-code">
        <QrCodeImage
          text={productLink(product.goodsId, global.configState.globalAddress)}
          size={80}
          logo={{ src: logoColorful, size: 15 }}
        />
        <span>长按或扫描查看</span>
      </div>
    </div>
  );
}
