import { type ReactNode, useRef } from "react";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { type Insets, UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { ruleSeams } from "../../rule/seams.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { pickOrderItem } from "./OrderFormRow.tsx";

/** Asks for one of `items` by its name, the current one marked; the chosen item, or null. */
export function pickNamed<T extends { name: string | null }>(
  navigator: Navigator,
  title: string,
  items: readonly T[] | null,
  current: T | null,
): Promise<T | null> {
  return pickOrderItem(navigator, title, items, (item) => item.name, current?.name ?? null);
}

/** The receiving address sheet: an address, null when the current one was deleted, undefined when left. */
export async function pickOrderAddress(
  navigator: Navigator,
  companyId: string | null,
  current: AddressBean | null,
  options?: { vehicle?: number },
): Promise<AddressBean | null | undefined> {
  const answer = await Picker.pickAndSearchCompanyAddress(navigator, companyId, current, options);
  if (answer === "delete") return null;
  return answer ?? undefined;
}

/** Up to nine pictures under `title`; the new list, or none when left. */
export async function pickOrderImages(
  navigator: Navigator,
  title: string,
  current: ApiFileUploadBean[] | null,
): Promise<ApiFileUploadBean[] | null> {
  const files = await navigator.push<ApiFileUploadBean[]>(
    <MultiImagePickerPage title={title} maxCount={9} images={current ?? []} />,
  );
  return Array.isArray(files) ? files : null;
}

/** The premium and discount rules' list: the rule chosen (null for none), undefined when left. */
export async function pickRewardRule(
  navigator: Navigator,
  current: RewardOrPunishBean | null,
): Promise<RewardOrPunishBean | null | undefined> {
  const page = await ruleSeams.open.rewardOrPunishListPage(current);
  const answer = await navigator.push<{ item?: unknown }>(page);
  if (answer && typeof answer === "object" && "item" in answer)
    return (answer.item ?? null) as RewardOrPunishBean | null;
  return undefined;
}

const CHANGE_KINDS = [
  { value: -1, label: "煤价优惠" },
  { value: 1, label: "煤价加价" },
];

/** "煤价优惠" or "煤价加价" before the price change's field; a tap opens the menu of the two. */
export function PriceChangeMenu({
  sign,
  onSign,
  arrow,
  insert,
}: {
  sign: number;
  onSign: (sign: number) => void;
  arrow: ReactNode;
  insert?: Insets;
}) {
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const pick = async () => {
    const chosen = await UIKit.showMenuFrom(navigator, CHANGE_KINDS, anchor.current, { insert });
    if (chosen === 1 || chosen === -1) onSign(chosen);
  };
  return (
    <button
      ref={anchor}
      type="button"
      className="krv-truck-change"
      onClick={(e) => {
        e.stopPropagation();
        void pick();
      }}
    >
      {sign === 1 ? "煤价加价" : "煤价优惠"}
      {arrow}
    </button>
  );
}

/** The remark field at the foot of an order form. */
export function OrderRemarkField({
  value,
  onChanged,
  multiline = false,
  className,
}: {
  value: string | null;
  onChanged: (text: string) => void;
  multiline?: boolean;
  className: string;
}) {
  const props = {
    className,
    placeholder: "备注：车辆要求等",
    defaultValue: value ?? "",
    onChange: (e: { target: { value: string } }) => onChanged(e.target.value),
  };
  return <div className="krv-order-field">{multiline ? <textarea {...props} /> : <input {...props} />}</div>;
}
