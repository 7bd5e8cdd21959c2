/*
 * Renders the chat cards for goods, products, orders and price changes, with the small tags and
 * rows they share. Each exported box reads the message's JSON into its record, falls back to a
 * blank record when reading throws, and builds one open handler that passes a target to onOpen,
 * leaving navigation to the page. Goods and product boxes switch to a short card when the record
 * carries an unusual text. Order and price boxes also compare the message with the viewer's acting
 * id to word the pill at the bottom. No component here keeps state.
 */
import type { ReactNode } from "react";
import { OrderStatus } from "#src/app/shared/concept/OrderStatus.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonTagWidget } from "#src/foundation/widget/button/CommonTagWidget.tsx";
import { CustomHtmlRichText } from "#src/foundation/widget/html/CustomHtmlRichText.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { ChatGoodsJsonBean } from "../../records/ChatGoodsJsonBean.ts";
import type { ChatMessageBean } from "../../records/ChatMessageBean.ts";
import { ChatOrderJsonBean } from "../../records/ChatOrderJsonBean.ts";
import { ChatPriceModifyJsonBean } from "../../records/ChatPriceModifyJsonBean.ts";
import { ChatProductJsonBean } from "../../records/ChatProductJsonBean.ts";
import unusualPicture from "../images/img_cp_xq.svg";
import { actingId, contentWidth, isWebAddress, stopFlagText } from "./chatBoxLayout.ts";
import type { ChatBoxProps } from "./chatBoxTypes.ts";

/** A payload that does not read as its card shows as an empty card. */
function cardOf<T>(message: ChatMessageBean, read: (json: unknown) => T, empty: () => T): T {
  try {
    // A message without JSON is read as an empty object, so the reader is not handed null or
    // undefined.
    return read(message.json ?? {});
  } catch {
    // The error is swallowed, so one unreadable payload does not break the rendering of the chat
    // around it. The blank record is built only on this path.
    return empty();
  }
}

/**
 * Measured again on each render. A screenWidth of 0 falls through to the window's width; a 375
 * wide screen gives a card of 375 - 104 = 271.
 */
const width = () => contentWidth(ScreenMetrics.screenWidth || window.innerWidth);
/**
 * Only null becomes a dash; a price of 0 is still formatted as an amount.
 */
const amount = (price: number | null) =>
  price === null ? "-" : KRVDouble.toStringAsAmount(price, { removeDecimalsLastZero: false });

/** "汽运" for 1, "火运" for anything else. */
export function VehicleTagWidget({ vehicle }: { vehicle: number | null }) {
  // Null also lands on the 火运 side, so a caller that wants no tag for an unset or other code must
  // check before rendering, as OrderChatBox does.
  const truck = vehicle === 1;
  return (
    <CommonTagWidget
      text={truck ? "汽运" : "火运"}
      color={truck ? "var(--krv-color-brand-pale)" : "var(--krv-color-sky-wash)"}
      textStyle={{
        color: truck ? "var(--krv-color-brand)" : "var(--krv-color-link)",
        fontSize: fontSizes.caption,
      }}
      padding="1px 4px"
    />
  );
}

export function GoodsInfoTagWidget({ text }: { text: string }) {
  return (
    <CommonTagWidget
      text={text}
      color="var(--krv-color-blue-wash)"
      textStyle={{ color: "var(--krv-color-text-slate)", fontSize: fontSizes.caption }}
      padding="1px 4px"
    />
  );
}

const StatusTag = ({ text }: { text: string }) => (
  <CommonTagWidget
    text={text}
    color="var(--krv-color-rose-wash)"
    textStyle={{ color: "var(--krv-color-error)", fontSize: fontSizes.caption }}
    padding="1px 4px"
  />
);

function Card({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  // The whole card is one button. HTML allows only phrasing content inside a button, so the rows
  // are built from spans, and a second button or link inside would be invalid markup. The explicit
  // type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className="krv-chat-card"
      style={{ width: width() }}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The short card of a goods or product that is gone or not yet approved. */
function UnusualCard({
  testId,
  name,
  text,
  onTap,
}: {
  testId: string;
  name: string;
  text: string;
  onTap: () => void;
}) {
  // The picture is a CSS background so that the state text can lie over it. The card stays
  // tappable and runs the handler its caller passes, the same one the full card would get.
  return (
    <button type="button" className="krv-chat-card krv-chat-card--short" data-testid={testId} onClick={onTap}>
      <span className="krv-chat-unusual" style={{ backgroundImage: `url(${unusualPicture})` }}>
        <span>{text}</span>
      </span>
      <span className="krv-chat-card-title">{name}</span>
    </button>
  );
}

function Picture({ url }: { url: string | null }) {
  return (
    <span className="krv-chat-card-picture">
      <CommonCacheImageWidget url={url ?? ""} imageWidth={64} imageHeight={64} fit="cover" borderRadius={4} />
    </span>
  );
}

export function GoodsChatBox({ message, onOpen }: ChatBoxProps) {
  // The static reader is passed without its class and is called with no receiver, so it must not
  // use "this". If it did, the resulting throw would be caught in cardOf and the card would
  // quietly show up blank.
  const card = cardOf(message, ChatGoodsJsonBean.fromJson, () => new ChatGoodsJsonBean());
  const open = () => onOpen({ kind: "route", name: "/goodsDetail", args: { goodsId: card.id } });
  // An unusual text wins over the rest of the record: price, status, vehicles and picture are not
  // shown, even when they are filled in. An empty text counts as none.
  if (card.unusualTxt)
    return <UnusualCard testId="chat-goods" name={card.name ?? ""} text={card.unusualTxt} onTap={open} />;
  // A missing list is treated like an empty one, and both leave out the tag row.
  const vehicles = card.vehicles ?? [];
  return (
    <Card testId="chat-goods" onTap={open}>
      <span className="krv-chat-card-row">
        <Picture url={card.image} />
        <span className="krv-chat-card-column">
          <span className="krv-chat-card-line">
            <span className="krv-chat-card-title">{card.name ?? ""}</span>
            {card.statusTxt ? <StatusTag text={card.statusTxt} /> : null}
          </span>
          <span className="krv-chat-card-sub">{card.norms ?? ""}</span>
          <span className="krv-chat-card-sub">{card.colliery ?? ""}</span>
        </span>
      </span>
      <span className="krv-chat-card-spread">
        <span className="krv-chat-card-price" data-testid="chat-price">
          {`${card.priceText ?? "坑口含税价"}：`}
          <em>{amount(card.price)}</em>
          {" 元/吨 起"}
        </span>
        {vehicles.length > 0 ? (
          <span className="krv-chat-tags">
            {vehicles.map((vehicle, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the card's modes never change
              <VehicleTagWidget key={`${vehicle}-${i}`} vehicle={vehicle} />
            ))}
          </span>
        ) : null}
      </span>
    </Card>
  );
}

export function ProductChatBox({ message, onOpen }: ChatBoxProps) {
  const card = cardOf(message, ChatProductJsonBean.fromJson, () => new ChatProductJsonBean());
  // This route takes the id under "id", while the goods route expects "goodsId"; the args are an
  // open record, so the type checker would not notice a mix-up.
  const open = () => onOpen({ kind: "route", name: "/productDetail", args: { id: card.id } });
  if (card.unusualTxt)
    return <UnusualCard testId="chat-product" name={card.name ?? ""} text={card.unusualTxt} onTap={open} />;
  // Differs from the goods card in two ways. Empty norms and colliery lines are left out instead
  // of being rendered blank, and a status text replaces the price: with one the card shows the tag
  // and no price line, without one the price line and no tag.
  return (
    <Card testId="chat-product" onTap={open}>
      <span className="krv-chat-card-row">
        <Picture url={card.image} />
        <span className="krv-chat-card-column">
          <span className="krv-chat-card-line">
            <span className="krv-chat-card-title">{card.name ?? ""}</span>
            {card.statusTxt ? <StatusTag text={card.statusTxt} /> : null}
          </span>
          {card.norms ? <span className="krv-chat-card-sub">{card.norms}</span> : null}
          {card.colliery ? <span className="krv-chat-card-sub">{card.colliery}</span> : null}
        </span>
      </span>
      {card.statusTxt ? null : (
        <span className="krv-chat-card-price" data-testid="chat-price">
          {"坑口含税价："}
          <em>{amount(card.price)}</em>
          {" 元/吨"}
        </span>
      )}
    </Card>
  );
}

function GoodsRow({
  image,
  name,
  norms,
  route,
}: {
  image: string | null;
  name: string | null;
  norms: string | null;
  route: string | null;
}) {
  // A missing or empty image is caught here and gets the text placeholder, so Picture is only
  // reached with an address. Missing norms or route still leave their blank line in the column.
  return (
    <span className="krv-chat-card-row">
      {image ? (
        <Picture url={image} />
      ) : (
        <span className="krv-chat-card-picture krv-chat-no-picture">暂无图片</span>
      )}
      <span className="krv-chat-card-column">
        <span className="krv-chat-card-title">{name ?? ""}</span>
        <span className="krv-chat-card-sub">{norms ?? ""}</span>
        <span className="krv-chat-card-sub">{route ?? ""}</span>
      </span>
    </span>
  );
}

/**
 * An empty string is treated like null, so no blank block is left in the card.
 */
const Detail = ({ detail }: { detail: string | null }) =>
  detail ? (
    <span className="krv-chat-card-detail">
      <CustomHtmlRichText html={detail} style={{ fontSize: fontSizes.small }} />
    </span>
  ) : null;

export function OrderChatBox({ message, viewer, onOpen }: ChatBoxProps) {
  const card = cardOf(message, ChatOrderJsonBean.fromJson, () => new ChatOrderJsonBean());
  const open = () => onOpen({ kind: "route", name: "/newOrderDetail", args: { orderSn: card.sn } });
  // Any code but 1 would be labelled 火运 by the tag, so only 1 and 2 are let through. With a
  // vehicle of 3 or null there is no vehicle tag, and the whole row goes too unless a logistics or
  // payment text is there.
  const vehicleTag = card.vehicle === 1 || card.vehicle === 2;
  // Compared by the company the viewer acts for, or by the user's own id when there is none.
  const theirs = !message.isMyCompanyMessage(actingId(viewer));
  // This changes the pill's wording only; a tap opens the order detail either way. Status 10 from
  // the other side reads 确认订单, while status 10 from the viewer's own side, or status 30 from
  // either, reads 查看订单.
  const confirm = (card.status === 10 || card.status === 20) && theirs;
  return (
    <Card testId="chat-order" onTap={open}>
      <span className="krv-chat-card-spread">
        <span className="krv-chat-card-sub">{`订单编号：${card.sn ?? ""}`}</span>
        {card.status !== null ? (
          <span className="krv-chat-status">{OrderStatus.of(card.status)?.name ?? ""}</span>
        ) : null}
      </span>
      <GoodsRow image={card.goodsImage} name={card.goodsName} norms={card.goodsNorms} route={card.route} />
      {vehicleTag || card.payMethodTxt || card.logisticsModeTxt ? (
        <span className="krv-chat-tags">
          {vehicleTag ? <VehicleTagWidget vehicle={card.vehicle} /> : null}
          {card.logisticsModeTxt ? <GoodsInfoTagWidget text={card.logisticsModeTxt} /> : null}
          {card.payMethodTxt ? <GoodsInfoTagWidget text={card.payMethodTxt} /> : null}
        </span>
      ) : null}
      <Detail detail={card.detail} />
      <span className="krv-chat-pill">{confirm ? "确认订单" : "查看订单"}</span>
    </Card>
  );
}

export function PriceModifyChatBox({ message, viewer, onOpen }: ChatBoxProps) {
  const card = cardOf(message, ChatPriceModifyJsonBean.fromJson, () => new ChatPriceModifyJsonBean());
  // Flags 1 and 2 share one status text and are told apart by the banners below. Null or an
  // unlisted flag gives no status at all.
  const status = stopFlagText(card.stopFlag);
  const mine = message.isMyCompanyMessage(actingId(viewer));
  // Flag 3 is tested first, so both sides see 查看调价函; for other flags the side alone decides.
  const pill = card.stopFlag === 3 ? "查看调价函" : mine ? "查看" : "确认价格";
  // only a web address goes into the web container; anything else counts as no letter
  const letter = card.stopFlag === 3 && isWebAddress(card.pdfUrl) ? card.pdfUrl.trim() : null;
  // Flag 3 with a web address opens the letter. Flag 3 without one falls back to the order's task
  // list, as other flags do. The task list target needs a string, hence the empty one for a
  // missing order number.
  const open = () =>
    letter
      ? onOpen({
          kind: "route",
          name: "/customWebView",
          args: { url: letter, isNativeNav: true, showClose: false, title: "调价函预览" },
        })
      : onOpen({ kind: "taskList", orderSn: card.orderSn ?? "" });
  return (
    <Card testId="chat-price-modify" onTap={open}>
      <span className="krv-chat-card-spread">
        <span className="krv-chat-card-sub">{`${card.typeName ?? ""}调整：${card.sn ?? ""}`}</span>
        {status ? <span className="krv-chat-status">{status}</span> : null}
      </span>
      {card.stopFlag === 1 ? (
        <span className="krv-chat-banner krv-chat-banner--warn">
          {card.statusTxt || "煤价已调整，超时未确认将停止发货"}
        </span>
      ) : null}
      {card.stopFlag === 2 ? (
        <span className="krv-chat-banner krv-chat-banner--stop">
          {card.statusTxt || "煤价已调整，超时未确认已停止发货"}
        </span>
      ) : null}
      <GoodsRow image={card.goodsImage} name={card.goodsName} norms={card.goodsNorms} route={card.route} />
      <Detail detail={card.detail} />
      <span className="krv-chat-pill">{pill}</span>
    </Card>
  );
}
