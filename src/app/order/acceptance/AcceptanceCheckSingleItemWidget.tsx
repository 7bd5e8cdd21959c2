/*
 * Draws one acceptance record as a card: a heading with the actions, then a grid of figures. The
 * component first collects the figures as Cell entries, with the platform's three in front when
 * showPlatform is set, and then renders them all in one loop. A cell with pictures becomes a
 * button that hands its addresses to onPictures; the others are plain text. The card keeps no
 * state and reports presses through its callbacks.
 */
import { PictureOutline } from "antd-mobile-icons";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { type OrderSingleAcceptanceDataBean, vehicleText } from "../records/OrderAcceptanceBeans.ts";
import "./acceptance.css";

/**
 * Passes null through instead of formatting it, so each caller picks its own fallback: the cards
 * print "-", and the totals pass 0.
 */
export const acceptanceFundText = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : KRVDouble.parseFundString(value);

interface Cell {
  /**
   * Also used as the React key, so labels must stay unique within a card.
   */
  label: string;
  /**
   * Null prints as "-", whereas a count of 0 prints as "0".
   */
  value: string | null;
  /**
   * Comma-joined picture addresses: "a.png,b.png" reaches onPictures as two entries. Null or empty
   * text gives a plain cell that cannot be pressed.
   */
  pictures: string | null;
}

export interface AcceptanceCheckSingleItemWidgetProps {
  record: OrderSingleAcceptanceDataBean;
  /** The viewer is the order's buyer: the card's actions may show. */
  isBuyer: boolean;
  /**
   * Has an effect only together with isBuyer. The button reads "验收" while the record has no
   * acceptanceQnetAr and "编辑" once it has one.
   */
  canEdit: boolean;
  /**
   * Also needs isBuyer and a record that is not signedOnPlatform; such a record offers no delete
   * even with the permission.
   */
  canDelete: boolean;
  /** The signed-in company is a buyer: the platform's figures show too. */
  showPlatform: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onPictures: (urls: string[]) => void;
}

/** One acceptance record of a day: its transport, figures and vouchers, with edit and delete. */
export function AcceptanceCheckSingleItemWidget(props: AcceptanceCheckSingleItemWidgetProps) {
  const { record } = props;
  const cells: Cell[] = [
    ...(props.showPlatform
      ? [
          { label: "签收车数", value: record.platformCars?.toString() ?? null, pictures: null },
          { label: "签收吨数", value: acceptanceFundText(record.platformReceiptNum), pictures: null },
          { label: "矿发指标", value: acceptanceFundText(record.platformReceiptQnetAr), pictures: null },
        ]
      : []),
    { label: "验收车数", value: record.cars?.toString() ?? null, pictures: record.carsUrl },
    { label: "验收吨数", value: acceptanceFundText(record.acceptanceNum), pictures: record.numUrl },
    {
      label: "验收指标",
      value: acceptanceFundText(record.acceptanceQnetAr),
      pictures: record.testingImgUrls,
    },
  ];
  // Left out entirely when the record has no number, so no empty brackets follow the vehicle.
  const number = record.acceptanceNo ? `（编号：${record.acceptanceNo}）` : "";
  return (
    <div className="krv-acc-card" data-testid="acc-record">
      <div className="krv-acc-card-head">
        <span>
          {vehicleText(record.vehicle)}
          {number}
        </span>
        {props.isBuyer ? (
          <span className="krv-acc-actions">
            {!record.signedOnPlatform && props.canDelete ? (
              <button type="button" className="krv-acc-link" onClick={props.onDelete}>
                删除
              </button>
            ) : null}
            {props.canEdit ? (
              <button type="button" className="krv-acc-link" onClick={props.onEdit}>
                {record.acceptanceQnetAr === null ? "验收" : "编辑"}
              </button>
            ) : null}
          </span>
        ) : null}
      </div>
      <div className="krv-acc-cells">
        {cells.map((cell) =>
          cell.pictures ? (
            <button
              key={cell.label}
              type="button"
              className="krv-acc-cell"
              onClick={() => props.onPictures((cell.pictures ?? "").split(","))}
            >
              <span className="krv-acc-cell-label">
                {cell.label}
                <PictureOutline className="krv-acc-picture" aria-label="凭证" />
              </span>
              <span className="krv-acc-cell-value">{cell.value ?? "-"}</span>
            </button>
          ) : (
            <div key={cell.label} className="krv-acc-cell">
              <span className="krv-acc-cell-label">{cell.label}</span>
              <span className="krv-acc-cell-value">{cell.value ?? "-"}</span>
            </div>
          ),
        )}
      </div>
    </div>
  );
}
