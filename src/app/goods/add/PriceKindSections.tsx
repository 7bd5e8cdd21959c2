/*
 * Lists prices by transport kind, then by place, with a price field per row, for whichever owner
 * supplies a PriceSectionsModel. The maps and rows belong to that model, and this component
 * changes them only through addPrice, delPrice and setRowPrice. Adding goes through a place picker
 * and deleting through a confirmation. Each field keeps its own text while mounted, and its key is
 * tied to the identity of the row object, so the model should keep the same row objects for as
 * long as their typed text is to stay.
 */
import { DeleteOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { applyFormatters, textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import type { GroupItemBean } from "../records/GoodsSaveParams.ts";
import { PRICE_KINDS, type PriceKind, type PriceMap } from "./priceKinds.ts";
import { unfocus } from "./unfocus.ts";

/**
 * The array's order is the order on screen. The kind also selects the model's map and the entry of
 * PRICE_KINDS, so it must be a key of both.
 */
const SECTIONS: { kind: PriceKind; title: string; add: string }[] = [
  { kind: "car", title: "汽运-坑口价(元/吨)", add: "添加坑口价" },
  { kind: "train", title: "火运-车板价(元/吨)", add: "添加车板价" },
  { kind: "trainArrive", title: "火运-到站价(元/吨)", add: "添加到站价" },
];

// a field is keyed by its row, so a redraw keeps what is typed and new rows start afresh
const rowKeys = new WeakMap<GroupItemBean, number>();
/**
 * Shared by all instances of the component, so two rows do not get the same key even across
 * screens.
 */
let nextRowKey = 0;
/**
 * Gives a row its number on first sight and the same one afterwards: the first row gets 1, the
 * next 2, and asking again for the first still gives 1. A copy of a row is a different object and
 * gets a new number, which remounts its field. The WeakMap does not keep deleted rows alive.
 */
const keyOf = (row: GroupItemBean) => {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
};

/** A row's price: the goods price rule (5 integer digits, 2 decimals, at most 10000), edits taken or refused whole. */
function PriceField({
  label,
  initial,
  onText,
}: {
  label: string;
  initial: string;
  onText: (text: string) => void;
}) {
  // The initial text counts at mount only; later changes to the row's price do not reach a mounted
  // field. Where filledFromRows is false or the row has no price, it starts empty.
  const [text, setText] = useState(initial);
  return (
    <input
      className="krv-ga-price-input"
      aria-label={label}
      placeholder="请输入"
      inputMode="decimal"
      value={text}
      onChange={(e) => {
        // Held in a variable because both the text and the cursor position are read from it;
        // selectionEnd can be null, and the end of the text is used then.
        const input = e.currentTarget;
        // The formatter sees the old text and the attempted one. With "12.34" in the field, typing
        // 5 attempts "12.345", which has three decimals, so the result is "12.34" again.
        const next = applyFormatters(
          TextFieldConstraint.normalFormatter5_2max10000,
          textValue(text),
          textValue(input.value, input.selectionEnd ?? input.value.length),
        ).text;
        setText(next);
        // A refused edit leaves the text as it was and is not reported, so the model hears of real
        // changes only.
        if (next !== text) onText(next);
      }}
    />
  );
}

/** What the sections read and change: the wizard's model, or the new price group's. */
export interface PriceSectionsModel {
  readonly carPriceMap: PriceMap;
  mapOf(kind: PriceKind): PriceMap;
  /**
   * The place may be null or undefined because the picker's answer is passed on unchecked; an
   * implementation has to cope with a picker closed without a choice.
   */
  addPrice(kind: PriceKind, place: GoodPriceAddressItemBean | null | undefined): void;
  delPrice(kind: PriceKind, place: GoodPriceAddressItemBean): void;
  /**
   * Takes the row object itself and the text as typed, so turning the text into a number is the
   * implementation's task, including for an emptied field.
   */
  setRowPrice(row: GroupItemBean, text: string): void;
}

export interface PriceKindSectionsProps {
  model: PriceSectionsModel;
  /** The goods whose places are asked for; none while the goods is being added. */
  goodsId: string | null;
  /** The fields start from the rows' prices (the wizard) or empty, showing what is typed. */
  filledFromRows: boolean;
}

/** The pit-mouth, wagon and arrival sections: per place its rows with a price field each. */
export function PriceKindSections({ model, goodsId, filledFromRows }: PriceKindSectionsProps) {
  const navigator = useNavigator();
  const add = async (kind: PriceKind) => {
    unfocus();
    const used = [...model.carPriceMap.values()]
      .map((p) => p.place)
      .filter((p) => p.id !== null && p.id !== "");
    // The kind is translated to the vehicle value that the address picker expects, and the places
    // already used go along with the request.
    const place = await Picker.pickGoodsCompanyAddress(navigator, goodsId, PRICE_KINDS[kind].vehicle, used);
    model.addPrice(kind, place);
  };
  const remove = async (kind: PriceKind, place: GoodPriceAddressItemBean) => {
    // The answer is the position of the pressed button: 0 for 取消, 1 for 删除. The colours are
    // matched by position too, so the two arrays must be changed together.
    const answer = await screenFeedback(navigator).ask({
      message: "确认删除选择的数据吗？",
      buttons: ["取消", "删除"],
      buttonColors: [undefined, colors.priceRed],
    });
    // Only the delete button's index removes the place; cancelling or closing without an answer
    // leaves it with its prices.
    if (answer === 1) model.delPrice(kind, place);
  };

  return (
    <>
      {SECTIONS.map(({ kind, title, add: addText }) => {
        // Read from the model at each render, so an added or deleted place appears once the owner
        // redraws. The spread makes an array that can be checked for length and mapped.
        const places = [...model.mapOf(kind).values()];
        return (
          <section key={kind} className="krv-ga-price-kind" data-testid={`price-kind-${kind}`}>
            <div className="krv-ga-price-head">
              <span>{title}</span>
              <button type="button" className="krv-ga-link" onClick={() => void add(kind)}>
                {addText}
              </button>
            </div>
            {places.length === 0 ? <div className="krv-ga-none">暂无数据</div> : null}
            {places.map(({ place, rows }) => (
              <div key={place.id ?? ""} className="krv-ga-section" data-testid="price-place">
                <div className="krv-ga-field-row">
                  <span className="krv-ga-place-name">{place.name || "-"}</span>
                  <button
                    type="button"
                    className="krv-ga-icon-button"
                    aria-label={`删除${place.name ?? ""}`}
                    onClick={() => void remove(kind, place)}
                  >
                    <DeleteOutline />
                  </button>
                </div>
                {rows.map((row) => (
                  // biome-ignore lint/a11y/noLabelWithoutControl: the input inside is PriceField's
                  <label key={keyOf(row)} className="krv-ga-field-row">
                    <span>{row.label}</span>
                    <PriceField
                      label={`${place.name ?? ""}${row.label}`}
                      initial={filledFromRows && row.salePrice !== null ? doubleToString(row.salePrice) : ""}
                      onText={(text) => model.setRowPrice(row, text)}
                    />
                  </label>
                ))}
              </div>
            ))}
          </section>
        );
      })}
    </>
  );
}
