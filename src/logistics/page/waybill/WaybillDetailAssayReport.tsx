/*
 * Fetches a waybill's assay reports by transport number and draws them as one card with a selector
 * for the two sides. The reply goes into an AssayReportCardModel, and its shown report feeds the
 * picture link, the date rows and the assay table alike. A tap on a label changes the model's
 * side, which decides the label colours, the bar's position and the report drawn. PictureLink is
 * also exported for other cards that open images.
 */
import { PictureOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { TransportAssayReport } from "../../apis/records/assayRecords.ts";
import { StoreApis } from "../../apis/StoreApis.ts";
import { mall } from "../../export/MallContext.ts";
import { ModuleSettings } from "../../utils/moduleSettings.ts";
import { AssayReportWidget } from "../../widget/AssayReportWidget.tsx";
import { RequestOnceBuilder } from "../../widget/RequestOnceBuilder.tsx";
import { LRText } from "../../widget/rowWidgets.tsx";
import { AssayReportCardModel, assaySelectorLayout } from "./AssayReportCardModel.ts";
import { CARD_STYLE, CARD_TITLE, LABEL, VALUE } from "./waybillStyles.ts";
import "./waybill.css";

/** A waybill detail's assay reports: asked once when the section is first drawn. */
export function WaybillDetailAssayReport({
  transportNo,
  isTrain,
}: {
  transportNo: string;
  /**
   * Changes only wording and rows: a train card has station labels and separate sampling and
   * report dates, a truck card has one assay time.
   */
  isTrain: boolean;
}) {
  return (
    <RequestOnceBuilder
      request={() => StoreApis.waybillAssayReportByTransportNo(transportNo)}
      builder={(report) => <AssayReportCard report={report} isTrain={isTrain} />}
    />
  );
}

/** A tappable "查看" with the picture glyph: orange when there is something to show, grey and inert otherwise. */
export function PictureLink({ urls, label = "查看" }: { urls: readonly string[]; label?: string }) {
  const navigator = useNavigator();
  // An empty list must stay allowed, since callers pass [] when there is no picture. The button is
  // marked with aria-disabled, which does not stop clicks, so the check of this flag in onClick is
  // what keeps the viewer from opening with nothing.
  const on = urls.length > 0;
  const color = on ? colors.brand : colors.placeholder;
  return (
    <button
      type="button"
      data-testid="picture-link"
      aria-disabled={!on}
      onClick={() => on && mall().pages.viewImages(navigator, urls)}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: 0,
        border: "none",
        background: "none",
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        color,
        fontSize: fontSizes.note,
      }}
    >
      <PictureOutline fontSize={14} color={color} />
      {label}
    </button>
  );
}

/**
 * A null report still draws the whole card: the model then falls back to
 * AssayReportInfo.defaultInfo on both sides, so the rows below need no null checks of their own.
 */
function AssayReportCard({ report, isTrain }: { report: TransportAssayReport | null; isTrain: boolean }) {
  const model = useModel(() => new AssayReportCardModel(report));
  const shown = model.shown;
  // At scale 1 the two labels and their gap fill the box exactly, 32 + 20 + 32 = 84, and the bar's
  // second position is 32 + 20 = 52. Changing one of these sizes alone would shift the bar away
  // from its label.
  const layout = assaySelectorLayout(ModuleSettings.textScaleFactor);
  // The order matters: index 0 stands for the send side and index 1 for the receive side, both in
  // the highlight and in the tap handler.
  const labels = isTrain ? ["发站", "到站"] : ["发货", "卸货"];
  return (
    <section data-testid="assay-card" style={CARD_STYLE}>
      <div className="lg-waybill-assay-report-card-row">
        <span style={CARD_TITLE}>化验单</span>
        <div
          data-testid="assay-selector"
          style={{ position: "relative", width: layout.width, height: layout.height }}
        >
          <div style={{ display: "flex", justifyContent: "flex-end", gap: layout.gap }}>
            {labels.map((label, index) => {
              // Compares two booleans, so with send false index 1 gives false === false and is the
              // one highlighted.
              const on = (index === 0) === model.send;
              // The button stays at least 44 high for touch, while its margins of -9 above and
              // below take 18 off the space it occupies, leaving 26, the selector's height at
              // scale 1.
              return (
                <button
                  key={label}
                  type="button"
                  aria-pressed={on}
                  onClick={() => model.selectAssayReport(index === 0)}
                  style={{
                    width: layout.labelWidth,
                    minHeight: 44,
                    margin: "-9px 0",
                    padding: 0,
                    border: "none",
                    background: "none",
                    fontSize: layout.fontSize,
                    color: on ? colors.brand : colors.textMuted,
                  }}
                >
                  {label}
                </button>
              );
            })}
          </div>
          <span
            data-testid="assay-bar"
            style={{
              position: "absolute",
              bottom: 0,
              left: layout.barLeft(model.send),
              width: layout.barWidth,
              height: layout.barHeight,
              borderRadius: 4,
              background: colors.brand,
              transition: "left 200ms",
            }}
          />
        </div>
      </div>
      <div className="lg-waybill-assay-report-card-gap" />
      <LRText
        title="化验报告"
        titleStyle={{ ...LABEL, fontSize: fontSizes.body }}
        tailWidget={<PictureLink urls={shown.pictures} />}
      />
      {isTrain ? (
        <>
          <LRText title="采样日期" titleStyle={LABEL} valueStyle={VALUE} value={shown.sampleTime} />
          <LRText
            title="报告日期"
            titleStyle={LABEL}
            valueStyle={VALUE}
            value={shown.reportTime}
            padding="10px 0 0"
          />
        </>
      ) : (
        <LRText title="化验时间" titleStyle={LABEL} valueStyle={VALUE} value={shown.assayTime} />
      )}
      <div className="lg-waybill-assay-report-card-gap-2" />
      <AssayReportWidget data={shown.assayData} />
    </section>
  );
}
