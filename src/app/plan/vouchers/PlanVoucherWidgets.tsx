/*
 * Draws the sections of a plan's vouchers: a weighbridge sheet, a laboratory sheet and the ticket
 * photos, each as a form or as read-only text and pictures. Every section decides once, when it
 * mounts, whether it may be edited, and hands that answer to its rows and pictures. Edits go
 * straight into the record object passed in as a prop, so there is no form state to collect
 * afterwards. Such a write causes no render, which is why a picked date and the uploader's slots
 * are also held in component state.
 */
import { type ReactNode, useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { CommonInputWidget } from "#src/foundation/widget/field/CommonInputWidget.tsx";
import type { KeyboardType } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { CommonSelectionCell } from "#src/foundation/widget/form/CommonSelectionCell.tsx";
import { RequiredStar } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { SelectUploadImg } from "#src/foundation/widget/images/SelectUploadImg.ts";
import { SelectUploadImgWidget } from "#src/foundation/widget/images/SelectUploadImgWidget.tsx";
import { pickPlanMoment } from "../forms/PlanDateSheet.tsx";
import {
  type PlanVoucherLabSheet,
  type PlanVoucherTicket,
  type PlanVoucherWeigher,
  WeigherKind,
} from "../records/PlanVoucherDetailBean.ts";
import "./vouchers.css";

export const LOCKED_NOTE = "信息双方已确认，仅供查看";

/** The addresses of a stored text; empty pieces are no picture. */
export const addressesOf = (text: string | null | undefined): string[] =>
  (text ?? "").split(",").filter((piece) => piece !== "");

/** The uploader's starting slots; a piece without address would be a blank tile that blocks adding. */
export const slotsOf = (text: string | null | undefined): SelectUploadImg[] =>
  addressesOf(text).map((url) => new SelectUploadImg(url));

/** The addresses of the slots that have one, in order; a picture still uploading has none yet. */
export const joinedAddresses = (slots: readonly SelectUploadImg[]): string =>
  slots.flatMap((slot) => (slot.url ? [slot.url] : [])).join(",");

/** The first two years back to now, from 1 January. */
export function voucherDateRange(now = new Date()): { start: Date; end: Date } {
  // Month 0 is January: with now at 5 November 2025 the range starts on 1 January 2023, local
  // midnight.
  return { start: new Date(now.getFullYear() - 2, 0, 1), end: now };
}

/** Where the wheels start: the shown date, or now when it does not read as one. */
export const voucherPickerStart = (current: string | null, now = new Date()): Date =>
  (current ? parseDateTime(current) : null) ?? now;

/**
 * Resolves to text such as 2025-03-03, or to null when no date came back, which the caller reads
 * as "leave the value alone".
 */
async function pickVoucherDate(navigator: Navigator, title: string, current: string | null) {
  // Taken at each tap, so the limit is the moment the sheet opens. Its end is also the fallback
  // start value, which keeps that value inside the range.
  const range = voucherDateRange();
  const date = await pickPlanMoment(navigator, {
    title,
    mode: "YMD",
    range,
    value: voucherPickerStart(current, range.end),
  });
  return date ? dateToString(date, { pattern: "yyyy-MM-dd" }) : null;
}

/** Set up once from the part and the page's switch: a locked part stays read-only. */
function useEditEnable(part: { isUpdate: number | null }, editable: boolean): boolean {
  // The initialiser runs only on the first render, so a later change of isUpdate or of the switch
  // does not turn a half-filled form read-only. Only 0 locks: with editable true, isUpdate 1 and
  // null both give true, and 0 gives false.
  const [enable] = useState(() => editable && part.isUpdate !== 0);
  return enable;
}

function SectionHeader({ title, locked }: { title: string; locked: boolean }) {
  return (
    <div className="krv-voucher-section-head">
      <span className="title">{title}</span>
      {locked ? <span className="locked">{LOCKED_NOTE}</span> : null}
    </div>
  );
}

/** The read-only pictures of a stored text, each opening the viewer with a fade. */
export function VoucherImageStrip({
  text,
  openAtFirst = false,
}: {
  text: string | null;
  /**
   * When set, the viewer starts at the first picture whichever tile was tapped; otherwise it
   * starts at the tapped one.
   */
  openAtFirst?: boolean;
}) {
  const navigator = useNavigator();
  const urls = addressesOf(text);
  // Must stay below the hook call, since React needs the same hooks to run on each render. Without
  // an address there is no strip at all, not an empty box.
  if (urls.length === 0) return null;
  return (
    <div className="krv-voucher-strip" data-testid="voucher-strip">
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
          key={`${i}-${url}`}
          type="button"
          aria-label="查看图片"
          onClick={() =>
            void navigator.pushNamed("/imageDisplay", { imageUrls: urls, initIndex: openAtFirst ? 0 : i })
          }
        >
          <CommonCacheImageWidget url={url} imageWidth={80} imageHeight={80} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * The keys of T whose values are text or null, so that bind refuses a field such as isUpdate,
 * which holds a number, at compile time.
 */
type TextKeys<T> = { [K in keyof T]: T[K] extends string | null ? K : never }[keyof T];

/** A row's value and its writer into the record's part, which the upload sends as it stands. */
function bind<T, K extends TextKeys<T>>(part: T, key: K) {
  return {
    value: part[key] as string | null,
    onChanged: (text: string) => {
      // Changes the record in place and sets no state, so this alone does not render the row
      // again. Writing to a copy instead would leave the caller's object without the edit.
      (part as Record<K, string | null>)[key] = text;
    },
  };
}

interface InputRowProps {
  title: string;
  value: string | null;
  editEnable: boolean;
  unit?: string;
  keyboard?: KeyboardType;
  formatters?: ReturnType<typeof TextFieldConstraint.integer>;
  star: boolean;
  onChanged: (text: string) => void;
}

function VoucherInputRow({
  title,
  value,
  editEnable,
  unit,
  keyboard,
  formatters,
  star,
  onChanged,
}: InputRowProps) {
  // An empty value differs by mode. While editing, null becomes an empty field, so the dash cannot
  // end up in the input; when read-only, both null and the empty text show as "-".
  return (
    <div data-row={title}>
      <CommonInputWidget
        title={title}
        text={editEnable ? (value ?? "") : value || "-"}
        editEnable={editEnable}
        hasStar={star}
        starOnLeft
        unitText={unit}
        keyboardType={keyboard}
        inputFormatters={formatters}
        onChanged={onChanged}
      />
    </div>
  );
}

function VoucherDateRow({
  title,
  value,
  editEnable,
  star,
  onChanged,
}: {
  title: string;
  value: string | null;
  editEnable: boolean;
  star: boolean;
  onChanged: (text: string) => void;
}) {
  const navigator = useNavigator();
  // The date on screen. onChanged writes to the record without a render, so without this state the
  // cell would keep showing the old date. The next pick also starts from it.
  const [shown, setShown] = useState(value);
  return (
    <div data-row={title}>
      <CommonSelectionCell
        title={title}
        value={shown || (editEnable ? "请选择" : "-")}
        showArrow={editEnable}
        required={star}
        starOnLeft
        onTap={
          editEnable
            ? async () => {
                const text = await pickVoucherDate(navigator, title, shown);
                // Nothing was picked: both the cell and the record keep their date.
                if (text === null) return;
                setShown(text);
                onChanged(text);
              }
            : undefined
        }
      />
    </div>
  );
}

function Uploader({
  max,
  text,
  star,
  onChanged,
}: {
  max: number;
  text: string | null;
  star: boolean;
  onChanged: (slots: SelectUploadImg[]) => void;
}) {
  // Built once. Changes are written back to the record as joined addresses, and slots rebuilt from
  // that text would lose a picture still uploading, which has no address yet.
  const [images] = useState(() => slotsOf(text));
  return (
    <div className="krv-voucher-pictures">
      {star ? <RequiredStar /> : null}
      <SelectUploadImgWidget maxCount={max} imageSize={80} images={images} onChanged={onChanged} />
    </div>
  );
}

/** The part's pictures: the uploader while it may be edited, else the strip. */
function VoucherPictures(props: {
  editEnable: boolean;
  max: number;
  text: string | null;
  star: boolean;
  openAtFirst?: boolean;
  onChanged: (slots: SelectUploadImg[]) => void;
}) {
  // The uploader is a component of its own, so its slots are created only when editing is allowed.
  // The sections fix editEnable at mounting, so this branch does not flip and discard them.
  if (!props.editEnable) return <VoucherImageStrip text={props.text} openAtFirst={props.openAtFirst} />;
  return <Uploader max={props.max} text={props.text} star={props.star} onChanged={props.onChanged} />;
}

/** A weighbridge sheet: its date, tons and, for the sending station, cars, standard weight and run. */
export function PlanVoucherWeigherWidget({
  weigher,
  editable,
}: {
  weigher: PlanVoucherWeigher;
  editable: boolean;
}) {
  const editEnable = useEditEnable(weigher, editable);
  const title = weigher.title ?? "轨道衡";
  const send = weigher.kind === WeigherKind.send;
  // Sending and receiving sheets share the one time field under different titles. Any other kind
  // shows just the weighbridge row and the pictures.
  const dated = send || weigher.kind === WeigherKind.receive;
  return (
    <section className="krv-voucher-section" data-testid="voucher-weigher">
      <SectionHeader title={title} locked={editable && weigher.isLocked} />
      {dated ? (
        <VoucherDateRow
          title={send ? "发货时间" : "到站时间"}
          {...bind(weigher, "time")}
          editEnable={editEnable}
          star={editEnable}
        />
      ) : null}
      <VoucherInputRow
        title={title}
        {...bind(weigher, "weighbridge")}
        editEnable={editEnable}
        unit="吨"
        keyboard="decimal"
        formatters={TextFieldConstraint.decimal(6, 2)}
        star={editEnable}
      />
      {send ? (
        <>
          <VoucherInputRow
            title="车数"
            {...bind(weigher, "carSize")}
            editEnable={editEnable}
            unit="车"
            keyboard="number"
            formatters={TextFieldConstraint.integer(3)}
            star={editEnable}
          />
          <VoucherInputRow
            title="标重"
            {...bind(weigher, "standardWeight")}
            editEnable={editEnable}
            unit="吨"
            keyboard="decimal"
            star={editEnable}
          />
          <VoucherInputRow
            title="车次"
            {...bind(weigher, "plateNumber")}
            editEnable={editEnable}
            star={false}
          />
        </>
      ) : null}
      <VoucherPictures
        editEnable={editEnable}
        max={5}
        text={weigher.ticketImg}
        star={false}
        onChanged={(slots) => {
          // The pictures are stored as one comma-separated text: addresses a and b become "a,b",
          // which slotsOf splits again at the next mount. With no address left the text is empty,
          // not null.
          weigher.ticketImg = joinedAddresses(slots);
        }}
      />
    </section>
  );
}

/** A laboratory sheet: its two dates, one row per norm and its one picture. */
export function PlanVoucherLabSheetWidget({
  labSheet,
  editable,
}: {
  labSheet: PlanVoucherLabSheet;
  editable: boolean;
}) {
  // Editing follows isUpdate, while the note in the header follows isLocked and needs an editable
  // page, so a page opened just for viewing shows no note.
  const editEnable = useEditEnable(labSheet, editable);
  return (
    <section className="krv-voucher-section" data-testid="voucher-lab-sheet">
      <SectionHeader title={labSheet.title ?? "化验单"} locked={editable && labSheet.isLocked} />
      <VoucherDateRow
        title="采样日期"
        {...bind(labSheet, "samplingDate")}
        editEnable={editEnable}
        star={false}
      />
      <VoucherDateRow
        title="报告日期"
        {...bind(labSheet, "reportDate")}
        editEnable={editEnable}
        star={false}
      />
      {(labSheet.testReportDescription ?? []).map((norm, i) => (
        <VoucherInputRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the norms keep their order
          key={i}
          title={norm.keyName ?? ""}
          {...bind(norm, "value")}
          editEnable={editEnable}
          unit={norm.unit ?? ""}
          keyboard="decimal"
          formatters={TextFieldConstraint.decimal(norm.unit === "%" ? 2 : 4, 2)}
          star
        />
      ))}
      <VoucherPictures
        editEnable={editEnable}
        max={1}
        text={labSheet.testImg}
        star
        onChanged={(slots) => {
          labSheet.testImg = joinedAddresses(slots);
        }}
      />
    </section>
  );
}

/**
 * One photo with its heading, for the big ticket and for the station photos alike. It passes the
 * new address up, and the caller decides which field receives it.
 */
function TicketBlock({
  title,
  address,
  locked,
  editEnable,
  onChanged,
}: {
  title: string;
  address: string | null;
  locked: boolean;
  editEnable: boolean;
  onChanged: (address: string) => void;
}) {
  return (
    <section className="krv-voucher-section" data-testid="voucher-ticket">
      <SectionHeader title={title} locked={locked} />
      <VoucherPictures
        editEnable={editEnable}
        max={1}
        text={address}
        star
        openAtFirst
        // the only picture removed leaves the empty text, so the check asks for it again
        onChanged={(slots) => onChanged(slots[0]?.url ?? "")}
      />
    </section>
  );
}

/** The big ticket, or one block per named station photo. */
export function PlanVoucherTicketWidget({
  ticket,
  editable,
}: {
  ticket: PlanVoucherTicket;
  editable: boolean;
}) {
  const editEnable = useEditEnable(ticket, editable);
  const locked = editable && ticket.isLocked;
  let blocks: ReactNode = null;
  // Only null leads to the list. An empty text still counts as a big ticket, so a ticket without
  // its photo keeps its block. With neither a ticket nor a list, nothing is rendered.
  if (ticket.ticket !== null)
    blocks = (
      <TicketBlock
        title="大票"
        address={ticket.ticket}
        locked={locked}
        editEnable={editEnable}
        onChanged={(address) => {
          // Removing the photo stores the empty text. A null here would make the next render leave
          // this branch and drop the block.
          ticket.ticket = address;
        }}
      />
    );
  else if (ticket.list)
    blocks = ticket.list.map((photo, i) => (
      <TicketBlock
        // biome-ignore lint/suspicious/noArrayIndexKey: the photos keep their order
        key={i}
        title={photo.name ?? ""}
        address={photo.url}
        locked={locked}
        editEnable={editEnable}
        onChanged={(address) => {
          photo.url = address;
        }}
      />
    ));
  return <>{blocks}</>;
}
