/*
 * Offers the item a chat was opened from as a card that can be sent in one tap. ChatQuickSendCard
 * mounts at zero width, widens after a short timer and folds back when closed, staying mounted
 * throughout. The bean's class decides the rest: it picks the order or item layout here, and
 * infoTxt picks the matching word for the send button. Sending itself is left to the caller
 * through onSend, so this code neither builds a message nor folds the card after a tap.
 */
import { useEffect, useState } from "react";
import { OrderStatus } from "#src/app/shared/concept/OrderStatus.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonTagWidget } from "#src/foundation/widget/button/CommonTagWidget.tsx";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { ChatGoodsJsonBean } from "../../records/ChatGoodsJsonBean.ts";
import type { ChatMessageJsonBean } from "../../records/ChatMessageJsonBean.ts";
import { ChatOrderJsonBean } from "../../records/ChatOrderJsonBean.ts";
import { ChatProductJsonBean } from "../../records/ChatProductJsonBean.ts";
import unusualPicture from "../images/img_cp_xq.svg";
import "../chat.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Milliseconds between mounting and unfolding; the card is drawn at width 0 until then.
 */
const OPEN_AFTER_MS = 300;

/** The word after "发送" on the send button. */
export function infoTxt(bean: ChatMessageJsonBean): string {
  // A goods bean that is neither an order nor a product falls through to the general word, so its
  // button reads "发送信息".
  if (bean instanceof ChatOrderJsonBean) return "订单";
  if (bean instanceof ChatProductJsonBean) return "商品";
  return "信息";
}

/** The price line of a goods or product card: a product keeps its two decimals and has no "起". */
export function quickPrice(bean: ChatGoodsJsonBean | ChatProductJsonBean): { price: string; unit: string } {
  // This one test settles both the decimals and the unit, so number and suffix cannot disagree
  // about the kind of bean.
  const product = bean instanceof ChatProductJsonBean;
  // Only null becomes the dash; a price of 0 is still formatted as an amount. The unit is added
  // either way, so unpriced goods read "- 元/吨 起".
  const price =
    bean.price === null ? "-" : KRVDouble.toStringAsAmount(bean.price, { removeDecimalsLastZero: !product });
  return { price, unit: product ? " 元/吨" : " 元/吨 起" };
}

/**
 * Draws goods and products alike. An unusual text takes the place of the picture and also
 * suppresses the norms and price, leaving the name and an optional status tag.
 */
function ItemCard({ bean }: { bean: ChatGoodsJsonBean | ChatProductJsonBean }) {
  // An empty text counts as none, so the ordinary picture and price are kept.
  const unusual = bean.unusualTxt ? bean.unusualTxt : null;
  return (
    <div className="krv-chat-card-row">
      {unusual ? (
        <span className="krv-chat-unusual" style={{ backgroundImage: `url(${unusualPicture})` }}>
          <span>{unusual}</span>
        </span>
      ) : (
        <span className="krv-chat-card-picture">
          <CommonCacheImageWidget url={bean.image ?? ""} imageWidth={64} imageHeight={64} fit="cover" />
        </span>
      )}
      <span className="krv-chat-card-column">
        <span className="krv-chat-card-line">
          <span className="krv-chat-card-title">{bean.name ?? ""}</span>
          {bean.statusTxt ? (
            <CommonTagWidget
              text={bean.statusTxt}
              color="var(--krv-color-rose-wash)"
              textStyle={{ color: "var(--krv-color-error)", fontSize: fontSizes.caption }}
              padding="1px 4px"
            />
          ) : null}
        </span>
        {unusual ? null : (
          <>
            <span className="krv-chat-card-sub">{bean.norms ?? ""}</span>
            <span className="krv-chat-card-price" data-testid="quick-price">
              <em>{quickPrice(bean).price}</em>
              {quickPrice(bean).unit}
            </span>
          </>
        )}
      </span>
    </div>
  );
}

/**
 * The status is compared with null rather than tested for truth, so a status code of 0 is still
 * looked up. A code that OrderStatus does not know leaves an empty label instead of failing.
 */
function OrderCard({ bean }: { bean: ChatOrderJsonBean }) {
  // A missing order price leaves the number blank, unlike the dash quickPrice gives; the label
  // before it and the unit after it are still drawn.
  const price =
    bean.price === null ? "" : KRVDouble.toStringAsAmount(bean.price, { removeDecimalsLastZero: false });
  return (
    <>
      <div className="krv-chat-card-spread">
        <span className="krv-chat-card-sub">{`订单编号：${bean.sn ?? ""}`}</span>
        {bean.status !== null ? (
          <span className="krv-chat-status">{OrderStatus.of(bean.status)?.name ?? ""}</span>
        ) : null}
      </div>
      <div className="krv-chat-card-row">
        {bean.goodsImage ? (
          <span className="krv-chat-card-picture">
            <CommonCacheImageWidget url={bean.goodsImage} imageWidth={64} imageHeight={64} fit="cover" />
          </span>
        ) : (
          <span className="krv-chat-card-picture krv-chat-no-picture">暂无图片</span>
        )}
        <span className="krv-chat-card-column">
          <span className="krv-chat-card-title">{bean.goodsName ?? ""}</span>
          <span className="krv-chat-card-price" data-testid="quick-price">
            {`${bean.priceTxt ?? "一票到站价"}：`}
            <em>{price}</em>
            {" 元/吨"}
          </span>
        </span>
      </div>
    </>
  );
}

/** The item the chat was started from, offered to send with one tap; "关闭" only folds it. */
export function ChatQuickSendCard({ bean, onSend }: { bean: ChatMessageJsonBean; onSend: () => void }) {
  // Starts folded, so the first render has width 0 and the timer below does the unfolding.
  const [open, setOpen] = useState(false);
  // Runs once per mount: a different bean passed to the same mounted card does not unfold it again
  // after the user has closed it.
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), OPEN_AFTER_MS);
    // Leaving within the delay cancels the timer, so no state is set for a card that is gone.
    return () => clearTimeout(timer);
  }, []);
  // A screenWidth of 0 falls back to the window's width, then 64 pixels are taken off: a 375 wide
  // screen gives 311. The inner box keeps this width even while the outer one is 0, so the text is
  // not rewrapped as the card opens or folds.
  const full = (ScreenMetrics.screenWidth || window.innerWidth) - 64;
  let content = null;
  // Any other kind of message leaves the content null; the two buttons are still drawn, with the
  // general word on the send button.
  if (bean instanceof ChatOrderJsonBean) content = <OrderCard bean={bean} />;
  else if (bean instanceof ChatGoodsJsonBean || bean instanceof ChatProductJsonBean)
    content = <ItemCard bean={bean} />;
  return (
    <div
      className="krv-chat-quick-card"
      style={{ width: open ? full : 0 }}
      data-testid="quick-send"
      data-open={open ? "1" : "0"}
      aria-hidden={!open}
    >
      <div style={{ width: full }}>
        <div className="krv-chat-quick-inner">{content}</div>
        <div className="krv-chat-quick-actions">
          <button
            type="button"
            className="krv-chat-quick-close"
            tabIndex={open ? 0 : -1}
            onClick={() => setOpen(false)}
          >
            关闭
          </button>
          <span className="krv-chat-quick-send">
            <CommonTextButton
              text={`发送${infoTxt(bean)}`}
              buttonStyle={CommonTextButtonStyle.primary}
              color={colors.brand}
              padding="6px 14px"
              borderRadius={15}
              onPressed={onSend}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
