/*
 * Draws the address form and keeps its inputs in step with an AddressAddModel, which holds the
 * working copy and decides when saving is possible. Typed text goes straight to the model, while a
 * place or base address chosen on the search page comes back through the navigator and is written
 * to both the model and the detail field. The region line and the detail input depend on the
 * record's region, so a new entry gets its address text by choosing a name first. A successful
 * save closes the page with the saved record, and otherwise the form stays open.
 */
import { CloseCircleFill, RightOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonInputWidget } from "#src/foundation/widget/field/CommonInputWidget.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { AddressBean, PoisItemBean } from "../../shared/records/AddressBean.ts";
import { AddressAddModel } from "./AddressAddModel.ts";
import { AddressAddSearchViewPage } from "./AddressAddSearchViewPage.tsx";
import "../map.css";
import "./address.css";

const blurAll = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

export interface AddressAddPageProps {
  bean?: AddressBean | null;
  /**
   * Goes along with a new entry and with the name search; the update request of an existing entry
   * does not carry it.
   */
  companyId?: string | null;
}

/** "/addressAddPage": a new entry of the address book, or an edit of the given one. */
export function AddressAddPage({ bean = null, companyId = null }: AddressAddPageProps) {
  const navigator = useNavigator();
  // The bean fixes the mode for the life of the form: null creates, a given entry is edited.
  const model = useModel(() => new AddressAddModel(companyId, bean));
  // Contact, mobile and address edits call verifyParams(false), which skips the model's own
  // listeners, so saveEnabled is the one notifier that reports them.
  useNotifier(model.saveEnabled);
  // Seeded once from the entry; later renders keep the typed text, and searchName replaces it when
  // a new address is chosen.
  const [detail] = useState(() => new TextEditingController(bean?.address ?? ""));
  const [nameField] = useState(() => new TextEditingController(bean?.remark ?? ""));
  // Switches the name row between the button that opens the search and the inline input; the
  // input's blur switches it back.
  const [editingName, setEditingName] = useState(false);
  const nameInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The model changes this one object in place, so name and pca have to be read again on each
  // render rather than remembered.
  const record = model.addressBean;
  const name = record.remark;
  const pca = record.pca;

  const searchName = async () => {
    // Resolves with whatever the search page closed with: an AddressBean for a tapped row, a
    // PoisItemBean for a place from the map. The class tells them apart, and leaving without a
    // choice matches neither, so the form stays as it was.
    const chosen = await navigator.push(<AddressAddSearchViewPage keyword={name} companyId={companyId} />);
    if (chosen instanceof AddressBean) {
      // The record and the text field hold the address separately, so both are set; updating just
      // the model would leave the old text on screen.
      model.updateDetail(chosen);
      detail.text = chosen.address ?? "";
    } else if (chosen instanceof PoisItemBean) {
      model.updateWithPoi(chosen);
      detail.text = chosen.address ?? "";
    }
  };
  const editName = () => {
    // A search may have renamed the entry since the field was last used, so it is refilled each
    // time.
    nameField.text = name ?? "";
    setEditingName(true);
    // The input is mounted only after the render that setEditingName asks for; the zero timeout
    // puts the focus call behind it.
    setTimeout(() => nameInput.current?.focus(), 0);
  };
  const save = async () => {
    blurAll();
    const saved = await model.save();
    // Null means the form must stay open; a saved record is the result the opener waits for, such
    // as the address book, which then reloads.
    if (saved) navigator.pop(saved);
  };

  // The inline edit is offered just for a named entry of type 0; other entries change their name
  // through the search. Contact and mobile start from the given bean and need no refill after a
  // search, because neither updateWithPoi nor updateDetail touches them.
  return (
    <div className="krv-address-form">
      <KRVNavigationBar title={model.creating ? "新建地址" : "编辑地址"} />
      <div className="krv-address-form-body">
        <div className="krv-address-form-row">
          <span className="krv-address-form-title">地址名称</span>
          {editingName ? (
            <span className="krv-address-form-value">
              <KRVTextInput
                controller={nameField}
                inputRef={nameInput}
                placeholder="请输入"
                placeholderColor={colors.placeholder}
                ariaLabel="地址名称"
                onChanged={(text) => model.updateName(text)}
                onBlur={() => setEditingName(false)}
                suffix={
                  nameField.text !== "" ? (
                    <button
                      type="button"
                      className="krv-address-form-clear"
                      aria-label="清除"
                      onPointerDown={(event) => event.preventDefault()}
                      onClick={() => {
                        nameField.text = "";
                        // The model stores an empty name as null, which also turns saving off.
                        model.updateName("");
                      }}
                    >
                      <CloseCircleFill />
                    </button>
                  ) : null
                }
              />
            </span>
          ) : (
            <span className="krv-address-form-value">
              <button
                type="button"
                className="krv-address-form-pick"
                data-testid="address-name"
                onClick={() => void searchName()}
              >
                <span style={{ color: name ? colors.textPrimary : colors.placeholder }}>
                  {name || "请输入"}
                </span>
              </button>
              {name && record.type === 0 ? (
                <button type="button" className="krv-address-form-edit" onClick={editName}>
                  编辑
                </button>
              ) : (
                <RightOutline className="krv-address-form-chevron" />
              )}
            </span>
          )}
        </div>
        <div className="krv-address-form-row">
          <span className="krv-address-form-title">详细地址</span>
          <span
            className="krv-address-form-value"
            style={{ color: pca ? colors.textPrimary : colors.placeholder }}
          >
            {pca ?? "省/市/区"}
          </span>
        </div>
        <div className="krv-address-form-detail">
          {pca === null ? (
            <span style={{ color: colors.placeholder }}>详细地址</span>
          ) : (
            <KRVTextInput
              controller={detail}
              multiline
              rows={2}
              maxLength={50}
              placeholder="详细地址"
              placeholderColor={colors.placeholder}
              ariaLabel="详细地址"
              onChanged={(text) => model.updateAddress(text)}
            />
          )}
        </div>
        <CommonInputWidget
          title="联系人"
          text={bean?.contact ?? ""}
          titleWidth={125}
          onChanged={(text) => model.updateContact(text)}
        />
        <CommonInputWidget
          title="联系电话"
          text={bean?.mobile ?? ""}
          titleWidth={125}
          keyboardType="number"
          inputFormatters={TextFieldConstraint.phoneNumberFormatter}
          onChanged={(text) => model.updateMobile(text)}
        />
      </div>
      <CommonBottomButton text="保存" enable={model.saveEnabled} onPressed={() => void save()} />
    </div>
  );
}
