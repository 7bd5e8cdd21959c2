/*
 * Draws the full detail of one waybill as a column of cards. Most values come straight from the
 * waybill passed in; only the truck's track and the assay report are fetched, by a
 * `WaybillReportDetailModel` that starts with the page and redraws it as answers arrive. The small
 * components above the page give rows, cards and weighing tickets one shape. Taps lead to the
 * image page, the phone or a sheet with the map, whose code is loaded separately.
 */
import type { ReactNode } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { WaybillReportApi } from "../waybillReportApi.ts";
import type { WaybillItemBean } from "./records/WaybillReportRecords.ts";
import { WaybillReportDetailModel } from "./WaybillReportDetailModel.ts";
import { amountRows, callablePhone, tonnage, type WaybillDetailRow } from "./waybillDetailRows.ts";
import "./waybill.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

// the map brings Leaflet: it loads with the first opening of a track
const LazyWaybillReportDetailTrackPage = lazyPage(
  () => import("./WaybillReportDetailTrackPage.tsx"),
  "WaybillReportDetailTrackPage",
);

/**
 * `tone` and `onTap` are independent: the tone sets only the look, the handler decides whether the
 * value is a button. A row can therefore be tappable before it is coloured as a link.
 */
interface ItemProps {
  label: string;
  value: string;
  unit?: string;
  /** "link" blue, "money" orange. */
  tone?: "link" | "money";
  onTap?: () => void;
}

/**
 * The unit follows whatever value is given, a dash included, so a missing number of cars reads "-"
 * and then "车".
 */
function Item({ label, value, unit, tone, onTap }: ItemProps) {
  return (
    <div className="krv-waybill-item" data-testid="waybill-item">
      <span className="krv-waybill-item-label">{label}</span>
      <span className="krv-waybill-item-value">
        {onTap ? (
          <button type="button" data-tone={tone} onClick={onTap}>
            {value}
          </button>
        ) : (
          <span data-tone={tone}>{value}</span>
        )}
        {unit ? <span className="krv-waybill-item-unit">{unit}</span> : null}
      </span>
    </div>
  );
}

/**
 * The title also names the section for assistive technology. `trailing` sits beside it, as the
 * side tabs do on the assay card.
 */
function Card({ title, trailing, children }: { title: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <section className="krv-waybill-detail-card" aria-label={title}>
      <div className="krv-waybill-detail-title">
        <b>{title}</b>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/**
 * Shows only the first picture, but hands the whole list to the image page: with three pictures,
 * one is drawn and three can be viewed.
 */
function Thumbnail({ pictures, label }: { pictures: string[] | null; label: string }) {
  const navigator = useNavigator();
  // A null or empty list draws nothing, which also ensures that `pictures[0]` exists below.
  if (!pictures || pictures.length === 0) return null;
  return (
    <button
      type="button"
      className="krv-waybill-thumb"
      aria-label={label}
      onClick={() => void navigator.pushNamed("/imageDisplay", { imageUrls: pictures })}
    >
      <CommonCacheImageWidget url={pictures[0]} imageWidth={50} imageHeight={50} fit="cover" />
    </button>
  );
}

/**
 * One stage of the weighing tickets: its heading, its lines of text and an optional picture at the
 * side.
 */
function VoucherBlock({
  heading,
  lines,
  thumbnail,
}: {
  heading: string;
  /**
   * Each line serves as its own React key, so two equal lines in one block would clash. The time
   * and tonnage lines differ by their labels.
   */
  lines: string[];
  thumbnail: ReactNode;
}) {
  return (
    <div className="krv-waybill-voucher">
      <div>
        <b>{heading}</b>
        {lines.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      {thumbnail}
    </div>
  );
}

/**
 * Pairs the label on screen with the code that `getNorm` looks up, in display order. The code is
 * also the row's key and must stay unique. A norm the report lacks shows "-"; with "Mt" at 8.5%,
 * the first row reads "收到基水分" and "8.5%".
 */
const NORMS = [
  ["收到基水分", "Mt"],
  ["收到基灰分", "A_ar"],
  ["收到基挥发分", "V_ar"],
  ["收到基硫分", "St_ar"],
  ["低位发热量", "Qnet_ar"],
  ["高位发热量", "Qgr_ar"],
] as const;

/** "运单详情": one waybill's parties, places, vehicle, tickets, assay and funds. */
export function WaybillReportDetailPage({ waybill: w }: { waybill: WaybillItemBean }) {
  const navigator = useNavigator();
  // Building the model sends nothing; the requests begin in the second function. Keeping the two
  // apart matters under StrictMode, where React may run a component's initialisers twice, while
  // the page should ask for each answer once.
  const model = useModel(
    () => new WaybillReportDetailModel(w, WaybillReportApi),
    (m) => m.start(),
  );
  // Splits the page in two. A truck gets the pickup number, the track row and the driver card; any
  // other vehicle gets the train card instead. It also chooses the ticket wording, "开票" and "出矿"
  // against "承运" and "发车", while the signing block is the same for both.
  const truck = model.isTruck;
  // Null until the track has loaded, and it stays null if the request fails. The track row is then
  // still drawn, but without the link colour.
  const track = model.track;
  // Null while a side is loading, after a failed request and when the answer holds no data; the
  // card shows "暂无检测报告" in each case. Switching sides clears it first, so figures of one side
  // never stand under the other side's tab.
  const report = model.report;
  const openTrack = () => {
    // The track row has its handler from the start, so a tap can come before the track does; it
    // then does nothing.
    if (!track) return;
    // The sheet takes the track as it was at the tap. Dragging is off because a pan across the map
    // and a pull on the sheet would be the same gesture.
    void showModalBottomSheet(
      () => (
        <div className="krv-waybill-track-sheet">
          <LazyWaybillReportDetailTrackPage track={track} />
        </div>
      ),
      navigator,
      { enableDrag: false },
    );
  };
  // Turns a computed fund row into an `Item`. The label is the key, so the rows from `amountRows`
  // need distinct labels; the `money` flag becomes the orange tone.
  const row = (r: WaybillDetailRow) => (
    <Item key={r.label} label={r.label} value={r.value} unit={r.unit} tone={r.money ? "money" : undefined} />
  );
  // The fallbacks differ by row. The mine's name gives way to the sending place before it becomes
  // a dash. The standard weight shows a dash when it is null or cannot be formatted, but 0 is
  // still passed to the formatter. The driver's phone becomes a button only if `callablePhone`
  // accepts it. The assay images come as one comma-separated text: "a,b" opens the image page with
  // two pictures. The tabs count from 0 and the model's sides from 1, hence the comparison with `i
  // + 1`.
  return (
    <div className="krv-waybill-detail" data-testid="waybill-detail">
      <KRVNavigationBar title="运单详情" />
      <div className="krv-waybill-detail-body">
        <Card title="基本信息">
          <Item label="采购商" value={orDash(w.buyerCompanyName, "missing")} />
          <Item label="销售商" value={orDash(w.sellerCompanyName, "missing")} />
          <Item label="煤矿名称" value={orDash(w.collieryName ?? w.sendAddressName, "missing")} />
          <Item label="商品名称" value={orDash(w.goodsName, "missing")} />
        </Card>
        <Card title="运单信息">
          <Item label="运单状态" value={w.statusText} />
          <Item label="订单编号" value={orDash(w.orderSn, "missing")} />
          <Item label="运单编号" value={orDash(w.sjbId, "missing")} />
          {truck ? <Item label="提煤单编号" value={orDash(w.tsn, "missing")} /> : null}
          <Item label="发货地" value={orDash(w.sendAddressName, "missing")} />
          <Item label="出库" value={orDash(w.sendLocationName, "missing")} />
          <Item label="收货地" value={orDash(w.receiveAddressName, "missing")} />
          <Item label="入库" value={orDash(w.receiveLocationName, "missing")} />
          {truck ? (
            <Item label="车辆轨迹" value="查看" tone={track ? "link" : undefined} onTap={openTrack} />
          ) : null}
        </Card>
        {truck ? (
          <Card title="司机信息">
            <Item label="司机姓名" value={orDash(w.driverName, "missing")} />
            <Item
              label="司机电话"
              value={orDash(w.driverMobile, "missing")}
              tone={callablePhone(w.driverMobile) ? "link" : undefined}
              onTap={
                callablePhone(w.driverMobile)
                  ? () => void PlatformApis.makeCall(w.driverMobile as string)
                  : undefined
              }
            />
            <Item label="车牌号" value={orDash(w.driverCode, "missing")} />
          </Card>
        ) : (
          <Card title="车次信息">
            <Item label="车次号" value={orDash(w.driverCode, "missing")} />
            <Item label="厢型" value={orDash(w.carType, "missing")} />
            <Item label="车数" value={orDash(w.carSize, "missing")} unit="车" />
            <Item
              label="标吨"
              value={w.standardWeight === null ? "-" : (KRVDouble.parseFundString(w.standardWeight) ?? "-")}
              unit="吨"
            />
          </Card>
        )}
        <Card title="磅单信息">
          <VoucherBlock
            heading={truck ? "开票" : "承运"}
            lines={[`${truck ? "开票" : "承运"}时间    ${orDash(w.createTime, "missing")}`]}
            thumbnail={null}
          />
          <VoucherBlock
            heading={truck ? "出矿" : "发车"}
            lines={[
              `${truck ? "出矿" : "发车"}时间    ${orDash(w.loadingSignTime, "missing")}`,
              `${truck ? "出矿" : "发车"}吨数    ${tonnage(w.sendNumber)}`,
            ]}
            thumbnail={<Thumbnail pictures={w.loadPictureUrls} label="装货磅单" />}
          />
          <VoucherBlock
            heading="签收"
            lines={[
              `签收时间    ${orDash(w.signTime, "missing")}`,
              `签收吨数    ${tonnage(w.receiveNumber)}`,
            ]}
            thumbnail={<Thumbnail pictures={w.signPictureUrls} label="签收磅单" />}
          />
        </Card>
        <Card
          title="化验指标"
          trailing={
            <div className="krv-waybill-sides" role="tablist">
              {["发站", "签收"].map((name, i) => (
                <button
                  key={name}
                  type="button"
                  role="tab"
                  aria-selected={model.side === i + 1}
                  onClick={() => void model.selectSide(i)}
                >
                  {name}
                </button>
              ))}
            </div>
          }
        >
          {report ? (
            <>
              <Item label="化验时间" value={orDash(report.testingDate, "missing")} />
              {NORMS.map(([label, code]) => (
                <Item key={code} label={label} value={report.getNorm(code) ?? "-"} />
              ))}
              {report.testingImgUrls ? (
                <Item
                  label="化验单"
                  value="查看"
                  tone="link"
                  onTap={() =>
                    void navigator.pushNamed("/imageDisplay", {
                      imageUrls: (report.testingImgUrls as string).split(","),
                    })
                  }
                />
              ) : (
                <Item label="化验单" value="-" />
              )}
            </>
          ) : (
            <p className="krv-waybill-empty">暂无检测报告</p>
          )}
        </Card>
        <Card title="资金信息">{amountRows(w).map(row)}</Card>
      </div>
    </div>
  );
}
