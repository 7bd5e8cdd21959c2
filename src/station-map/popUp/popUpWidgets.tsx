import { SpinLoading } from "antd-mobile";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import { CustomHtmlRichText } from "../../foundation/widget/html/CustomHtmlRichText.tsx";
import { Api } from "../common/Api.ts";
import { ServiceType } from "../common/enums.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import { assetUrl } from "../common/StationMapManager.ts";
import type { RailwayPriceDescriptionBean, StationLineInfoBean } from "../common/stationLineRecords.ts";
import type { StationMapLine } from "../modelBean/StationMapLine.ts";
import type { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import type { StationInfoBean } from "../StationInfoBean.ts";
import "./popUp.css";

export const NETWORK_ERROR = "网络错误，请稍后再试！";

/** A request's answer as a sheet sees it: waiting, failed, or there. */
type Loaded<T> = { state: "waiting" } | { state: "failed" } | { state: "done"; value: T };

/** Asks once at set-up; an answer that comes after the sheet closed is dropped. */
function useLoad<T>(load: () => Promise<T | null>): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: "waiting" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per sheet
  useEffect(() => {
    let live = true;
    void load().then((value) => {
      if (live) setLoaded(value === null ? { state: "failed" } : { state: "done", value });
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

const greyBox: CSSProperties = {
  background: colors.backgroundLight,
  borderRadius: 4,
  padding: 15,
  fontSize: fontSizes.body,
  color: colors.textPrimary,
  whiteSpace: "pre-wrap",
  textAlign: "left",
  overflowWrap: "anywhere",
};

/** The title over a sheet's content (none when empty). */
export function PopUpTitle({ title }: { title: string | null }) {
  if (!title) return null;
  return (
    <div data-testid="station-popup-title" className="sm-pop-station-popup-title">
      {title}
    </div>
  );
}

function Spinner() {
  return (
    <div data-testid="station-popup-spinner" className="sm-pop-station-popup-spinner">
      <SpinLoading color="primary" />
    </div>
  );
}

function Message({ text }: { text: string }) {
  return (
    <div data-testid="station-popup-message" className="sm-pop-station-popup-message">
      {text}
    </div>
  );
}

function SheetButton({ label, color, onPress }: { label: string; color: string; onPress(): void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: "block",
        width: "100%",
        height: 44,
        marginTop: 15,
        border: 0,
        borderRadius: 5,
        background: color,
        color: colors.white,
        fontSize: fontSizes.body,
      }}
    >
      {label}
    </button>
  );
}

/** Which of the two choices a station of this kind offers under the map's roles. */
export function stationChoices(type: ServiceType, operation: string): { send: boolean; receive: boolean } {
  const sending = type === ServiceType.SEND_STATION || type === ServiceType.SEND_RECEIVE_STATION;
  const receiving = type === ServiceType.RECEIVE_STATION || type === ServiceType.SEND_RECEIVE_STATION;
  return {
    send: sending && (operation === "onlySend" || operation === "sendAndReceive"),
    receive: receiving && (operation === "onlyReceive" || operation === "sendAndReceive"),
  };
}

export function StationPopUpWidget({
  context,
  point,
  close,
}: {
  context: StationMapContext;
  point: StationMapPoint;
  close(value: unknown): void;
}) {
  const loaded = useLoad(() =>
    point.serviceId === null ? Promise.resolve(null) : Api.getRailwayStationInfo(context, point.serviceId),
  );
  const record = loaded.state === "done" ? loaded.value : null;
  const choices = stationChoices(point.serviceType, context.operation);
  const text = [record?.address, record?.content].filter((t) => t).join("\n");
  return (
    <>
      <PopUpTitle title={record?.name || point.name} />
      {loaded.state === "waiting" && <Spinner />}
      {loaded.state === "failed" && <Message text={NETWORK_ERROR} />}
      {record && (
        <div>
          <div style={greyBox} data-testid="station-popup-text">
            {text}
          </div>
          {choices.send && (
            <SheetButton
              label="设为发货站台"
              color={colors.routeGreen}
              onPress={() => close({ action: "setSend", bean: record })}
            />
          )}
          {choices.receive && (
            <SheetButton
              label="设为收货站台"
              color={colors.link}
              onPress={() => close({ action: "setReceive", bean: record })}
            />
          )}
        </div>
      )}
    </>
  );
}

export function LinePopUpWidget({ context, line }: { context: StationMapContext; line: StationMapLine }) {
  const loaded = useLoad<StationLineInfoBean>(() =>
    line.serviceId === null ? Promise.resolve(null) : Api.getRailwayLineInfo(context, line.serviceId),
  );
  const record = loaded.state === "done" ? loaded.value : null;
  return (
    <>
      <PopUpTitle title={record?.name || "线路名称"} />
      <div style={greyBox} data-testid="station-popup-text">
        {record?.description ?? ""}
      </div>
    </>
  );
}

/** A short stroke of a line style, standing for the legend's pictures. */
function Stroke({ kind }: { kind: "single" | "double" | "planned" | "sea" }) {
  const common = { x1: 2, x2: 34, strokeWidth: 3 };
  return (
    <svg width={36} height={14} aria-hidden="true">
      {kind === "double" ? (
        <>
          <line {...common} y1={4} y2={4} stroke={colors.textPrimary} />
          <line {...common} y1={10} y2={10} stroke={colors.textPrimary} />
        </>
      ) : (
        <line
          {...common}
          y1={7}
          y2={7}
          stroke={kind === "sea" ? colors.link : colors.textPrimary}
          strokeDasharray={kind === "planned" || kind === "sea" ? "5 4" : undefined}
        />
      )}
    </svg>
  );
}

function LegendCell({ picture, label, width }: { picture: ReactNode; label: string; width: number }) {
  return (
    <div style={{ width, display: "flex", alignItems: "center", gap: 15 }}>
      {picture}
      <span className="sm-pop-legend-cell-text">{label}</span>
    </div>
  );
}

const icon = (name: string) => <img src={assetUrl(name) ?? ""} alt="" width={16} height={16} />;

export function LegendPopUpWidget() {
  const rows: [ReactNode, ReactNode][] = [
    [
      <LegendCell key="l" picture={icon("images/icon_send.png")} label="发货站台" width={100} />,
      <LegendCell key="r" picture={<Stroke kind="single" />} label="铁路线路(单线)" width={200} />,
    ],
    [
      <LegendCell key="l" picture={icon("images/icon_receive.png")} label="收货站台" width={100} />,
      <LegendCell key="r" picture={<Stroke kind="double" />} label="铁路线路(双线)" width={200} />,
    ],
    [
      <div key="l" className="sm-pop-legend-pop-up-gap" />,
      <LegendCell key="r" picture={<Stroke kind="planned" />} label="铁路线路(待建)" width={200} />,
    ],
    [
      <LegendCell key="l" picture={icon("images/icon_wharf.png")} label="海运港口" width={100} />,
      <LegendCell key="r" picture={<Stroke kind="sea" />} label="海运线路" width={200} />,
    ],
  ];
  return (
    <>
      <PopUpTitle title="图例" />
      <div data-testid="station-legend">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table
          <div key={i} className="sm-pop-legend-pop-up-row">
            {row}
          </div>
        ))}
      </div>
    </>
  );
}

export function FreightPopUpWidget({ notes }: { notes: RailwayPriceDescriptionBean[] }) {
  return (
    <>
      <PopUpTitle title="运价说明" />
      <div style={{ ...greyBox, paddingTop: 10, whiteSpace: "normal" }} data-testid="station-freight">
        {notes.map((note, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: notes have no id and keep their order
          <div key={i} style={{ marginTop: i === 0 ? 0 : 10 }}>
            <div className="sm-pop-freight-pop-up-title">{note.title ?? ""}</div>
            {/* the server's "<br>" arrive as line breaks, which must stay breaks */}
            <CustomHtmlRichText
              html={note.content ?? ""}
              maxLines={200}
              style={{
                fontSize: fontSizes.body,
                fontWeight: 400,
                textDecoration: "none",
                whiteSpace: "pre-wrap",
              }}
            />
          </div>
        ))}
      </div>
    </>
  );
}

export function StationSelectWidget({
  context,
  kind,
  startId,
  selected,
  title,
  close,
}: {
  context: StationMapContext;
  kind: string;
  startId: string | null;
  selected: StationInfoBean | null;
  title: string;
  close(value: unknown): void;
}) {
  const loaded = useLoad(() => Api.getStationTypeList(context, kind, startId));
  const list = loaded.state === "done" ? loaded.value : null;
  return (
    <div className="sm-pop-station-select-frame">
      <PopUpTitle title={title} />
      {loaded.state === "waiting" && <Spinner />}
      {loaded.state === "failed" && <Message text={NETWORK_ERROR} />}
      {list?.length === 0 && <Message text="暂无数据" />}
      {list && list.length > 0 && (
        <div className="sm-pop-station-select-list" data-testid="station-select-list">
          {list.map((station, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent
              key={i}
              type="button"
              onClick={() => close(station)}
              style={{
                display: "block",
                width: "100%",
                height: 50,
                border: 0,
                borderBottom: `1px solid ${colors.divider}`,
                background: "transparent",
                textAlign: "left",
                fontSize: fontSizes.body,
                color: selected !== null && station.id === selected.id ? colors.brand : colors.textSecondary,
              }}
            >
              {station.name ?? ""}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
