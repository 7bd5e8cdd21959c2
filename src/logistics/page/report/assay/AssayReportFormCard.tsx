/*
 * Renders one trade order as a card of up to three sections, from figures that arrive as finished
 * text. The card holds no state: whether it is open comes from the row, and taps go out through
 * two callbacks, one with the card's index and one with the row itself. Small helpers draw a
 * labelled figure, a change with its arrow, an information button and the table of average
 * indices. A closed card shows the counts and the index table, and an open one adds weights,
 * amounts and the unrelated section.
 */
import { DownFill, InformationCircleOutline, MinusOutline, RightOutline } from "antd-mobile-icons";
import { colors } from "#src/foundation/theme/colors.ts";
import type { AssayReportFormBean, ChangeCell } from "#src/logistics/apis/records/assayReportFormRecords.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import "./assayReport.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const UP = colors.alert;
const DOWN = colors.success;

/**
 * Lays out a label on one side and a value with its unit on the other. The value is printed as
 * given, with no rounding or formatting here.
 */
function TextInfo({
  label,
  value,
  unit,
  money = false,
}: {
  label: string;
  value: string;
  unit: string;
  /**
   * Asks for the money style, which the placeholder "--" does not get: "12.50" is styled, "--"
   * stays plain.
   */
  money?: boolean;
}) {
  return (
    <div className="krv-arf-row">
      <span>{label}</span>
      <span>
        <span className={money && value !== "--" ? "krv-arf-money" : undefined}>{value}</span> {unit}
      </span>
    </div>
  );
}

/** A change: a red rise, a green fall, or a grey dash without a number. */
export function UpDownCell({ change }: { change: ChangeCell }) {
  // Handled first, so the code below has two directions left and can treat whatever is not "up" as
  // a fall.
  if (change.direction === "none")
    return <MinusOutline data-testid="change-none" fontSize={16} color={colors.disabled} />;
  const color = change.direction === "up" ? UP : DOWN;
  // One downward icon serves both directions: a rise turns it by 180 degrees, a fall leaves it as
  // drawn. The direction also ends up in the test id, as in "change-up".
  return (
    <span
      data-testid={`change-${change.direction}`}
      style={{ color, display: "inline-flex", alignItems: "center" }}
    >
      <DownFill
        fontSize={16}
        style={change.direction === "up" ? { transform: "rotate(180deg)" } : undefined}
      />
      <span style={{ fontSize: fontSizes.note }}>{change.text}</span>
    </span>
  );
}

/**
 * A plain function that returns an element, not a component, so it is called inside the markup and
 * must not use hooks. Its text appears in a success toast with the icon hidden.
 */
const info = (text: string) => (
  <button
    type="button"
    className="krv-arf-info"
    aria-label="说明"
    onClick={() => mall().ui.toastSuccess(text, { hideIcon: true })}
  >
    <InformationCircleOutline fontSize={14} color={colors.brand} />
  </button>
);

/**
 * Prints four heading cells and then four cells for each index, in the same order: name, sent,
 * received, change. The row wrapper uses "display: contents", so it has no box of its own and its
 * cells take part directly in the table's layout. A cell added to the rows needs a matching
 * heading, or the columns shift. A missing list leaves the headings alone.
 */
function NormInfo({ row }: { row: AssayReportFormBean }) {
  return (
    <div className="krv-arf-table" data-testid="norm-table">
      <div className="krv-arf-cell krv-arf-title">平均指标</div>
      <div className="krv-arf-cell krv-arf-title">
        矿发
        <span style={{ width: 4 }} />
        {info("签收对应的矿发指标")}
      </div>
      <div className="krv-arf-cell krv-arf-title">签收</div>
      <div className="krv-arf-cell krv-arf-title">涨跌</div>
      {(row.assayList ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never reorder
        <div key={`${item.code}-${i}`} style={{ display: "contents" }} data-testid="norm-row">
          <div className="krv-arf-cell">{item.name}</div>
          <div className="krv-arf-cell">{item.sendText}</div>
          <div className="krv-arf-cell">{item.receiveText}</div>
          <div className="krv-arf-cell" style={{ padding: "6px 0 6px 12px" }}>
            <UpDownCell change={item.change} />
          </div>
        </div>
      ))}
    </div>
  );
}

export interface AssayReportFormCardProps {
  row: AssayReportFormBean;
  /**
   * The row's position in the list, handed back unchanged through onExpand so that the owner can
   * find the row to open.
   */
  index: number;
  onExpand: (index: number) => void;
  onOpenCharts: (row: AssayReportFormBean) => void;
}

/** One trade order of the report: received, related and (expanded) unrelated figures. */
export function AssayReportFormCard({ row, index, onExpand, onOpenCharts }: AssayReportFormCardProps) {
  // The unit and the count label belong to the row, so the three count lines share one wording,
  // while weights and amounts have fixed units.
  const unit = row.unitWord;
  const label = row.countLabel;
  // Opening is one way within the card: the button that calls onExpand is drawn while the card is
  // closed and gives way to the unrelated section once the owner has marked the row and redrawn
  // it.
  const open = row.expanded;
  // The goods name may be missing, in which case the colliery tag drops its left margin to sit
  // flush with the card's edge; without a colliery there is no tag at all.
  return (
    <div className="krv-arf-card" data-testid="assay-report-form-card">
      <div className="krv-arf-heading">
        <span className="krv-arf-goods">{row.goodsName ?? ""}</span>
        {row.collieryName ? (
          <span className="krv-arf-tag" style={row.goodsName ? undefined : { marginLeft: 0 }}>
            {row.collieryName}
          </span>
        ) : null}
      </div>
      <section className="krv-arf-section">
        <div className="krv-arf-band">实收</div>
        <TextInfo label={label} value={row.realReceiveNum} unit={unit} />
        {open ? (
          <>
            <TextInfo label="吨数" value={row.realReceiveWeight} unit="吨" />
            <TextInfo label="交易金额" value={row.realReceiveAmount} unit="元" money />
            <TextInfo label="平均价" value={row.realReceiveAvgPrice} unit="元/吨" money />
          </>
        ) : null}
      </section>
      <section className="krv-arf-section">
        {/* biome-ignore lint/a11y/useSemanticElements: the band holds the information button */}
        <div
          className="krv-arf-band"
          role="button"
          tabIndex={0}
          onClick={() => onOpenCharts(row)}
          onKeyDown={(e) => e.key === "Enter" && onOpenCharts(row)}
        >
          已关联的指标
          <span style={{ width: 4 }} />
          <span onClickCapture={(e) => e.stopPropagation()}>{info("关联指标，指关联矿发指标")}</span>
          <span style={{ flex: 1 }} />
          <span style={{ color: colors.brightBlue }}>煤质走势</span>
          <RightOutline fontSize={16} color={colors.brightBlue} style={{ marginRight: 12 }} />
        </div>
        <TextInfo label={label} value={row.realReceiveAssayNum} unit={unit} />
        {open ? (
          <>
            <TextInfo label="吨数" value={row.realReceiveAssayWeight} unit="吨" />
            <TextInfo label="交易金额" value={row.realReceiveAssayAmount} unit="元" money />
          </>
        ) : null}
        <NormInfo row={row} />
      </section>
      {open ? (
        <section className="krv-arf-section">
          <div className="krv-arf-band">未关联的指标</div>
          <TextInfo label={label} value={row.realReceiveNeAssayNum} unit={unit} />
          <TextInfo label="吨数" value={row.realReceiveNeAssayWeight} unit="吨" />
          <TextInfo label="交易金额" value={row.realReceiveNeAssayAmount} unit="元" money />
        </section>
      ) : (
        <button type="button" className="krv-arf-expand" onClick={() => onExpand(index)}>
          展开
        </button>
      )}
    </div>
  );
}
