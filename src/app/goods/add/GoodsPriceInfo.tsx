import { Switch } from "antd-mobile";
import { DeleteOutline } from "antd-mobile-icons";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../../foundation/theme/colors.ts";
import { doubleToString } from "../../../foundation/utils/doubleToString.ts";
import { TwoButtonBottomBar } from "../../../foundation/widget/bar/TwoButtonBottomBar.tsx";
import { screenFeedback } from "../../../foundation/widget/feedback/screenFeedback.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import type { GroupItemBean } from "../records/GoodsSaveParams.ts";
import { type GoodsAddModel, PRICE_KINDS, type PriceKind } from "./GoodsAddModel.ts";
import { unfocus } from "./unfocus.ts";

const SECTIONS: { kind: PriceKind; title: string; add: string }[] = [
  { kind: "car", title: "汽运-坑口价(元/吨)", add: "添加坑口价" },
  { kind: "train", title: "火运-车板价(元/吨)", add: "添加车板价" },
  { kind: "trainArrive", title: "火运-到站价(元/吨)", add: "添加到站价" },
];

// a field is keyed by its row, so a redraw keeps what is typed and new rows start afresh
const rowKeys = new WeakMap<GroupItemBean, number>();
let nextRowKey = 0;
const keyOf = (row: GroupItemBean) => {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
};

/** Step 2: the prices per transport kind and place; in product mode the sync switch too. */
export function GoodsPriceInfo({ model }: { model: GoodsAddModel }) {
  const navigator = useNavigator();
  const add = async (kind: PriceKind) => {
    unfocus();
    const used = [...model.carPriceMap.values()]
      .map((p) => p.place)
      .filter((p) => p.id !== null && p.id !== "");
    const place = await Picker.pickGoodsCompanyAddress(navigator, null, PRICE_KINDS[kind].vehicle, used);
    model.addPrice(kind, place);
  };
  const remove = async (kind: PriceKind, place: GoodPriceAddressItemBean) => {
    const answer = await screenFeedback(navigator).ask({
      message: "确认删除选择的数据吗？",
      buttons: ["取消", "删除"],
      buttonColors: [undefined, colors.priceRed],
    });
    if (answer === 1) model.delPrice(kind, place);
  };

  return (
    <>
      <div className="krv-ga-scroll">
        {model.isFromProduct ? (
          <div className="krv-ga-section">
            <div className="krv-ga-field-row">
              <span>坑口含税价</span>
              <span>{`${model.priceValue ?? "-"}元/吨`}</span>
            </div>
            <div className="krv-ga-field-row">
              <span>同步价格</span>
              <Switch
                aria-label="同步价格"
                checked={model.asyncPrice}
                onChange={(on) => {
                  unfocus();
                  model.asyncPrice = on;
                }}
              />
            </div>
            <div className="krv-ga-hint">坑口价变化，根据当前价差实时同步</div>
          </div>
        ) : null}
        {SECTIONS.map(({ kind, title, add: addText }) => {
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
                    <label key={keyOf(row)} className="krv-ga-field-row">
                      <span>{row.label}</span>
                      <input
                        className="krv-ga-price-input"
                        aria-label={`${place.name ?? ""}${row.label}`}
                        placeholder="请输入"
                        defaultValue={row.salePrice === null ? "" : doubleToString(row.salePrice)}
                        onChange={(e) => model.setRowPrice(row, e.currentTarget.value)}
                      />
                    </label>
                  ))}
                </div>
              ))}
            </section>
          );
        })}
      </div>
      <TwoButtonBottomBar
        enabled={model.priceValid}
        previousText="上一步"
        nextText={model.isFromProduct ? "上架商品" : "下一步"}
        onPrevious={() => {
          unfocus();
          model.goToPage(1);
        }}
        onNext={() => {
          unfocus();
          if (model.isFromProduct) void model.confirmSave();
          else model.goToPage(3);
        }}
      />
    </>
  );
}
