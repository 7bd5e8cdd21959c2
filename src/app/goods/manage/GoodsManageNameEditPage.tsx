/*
 * Edits a goods name in local state and hands the text to the page beneath through the navigator's
 * pop, sending nothing to the server itself. Saving does not trim the text or check that it is
 * filled.
 */
import { Input } from "antd-mobile";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "./goodsManage.css";

/**
 * The hint under the field writes 20 out as text, so the two must be changed together.
 */
export const GOODS_NAME_MAX = 20;

/** Edits the goods name; "保存" closes with the text, back with nothing. */
export function GoodsManageNameEditPage({ name }: { name: string }) {
  const navigator = useNavigator();
  const [text, setText] = useState(name);
  return (
    <div className="krv-gm-page">
      <KRVNavigationBar
        title="修改商品名称"
        tail={
          <button type="button" className="krv-gm-save" onClick={() => navigator.pop(text)}>
            保存
          </button>
        }
      />
      <div className="krv-gm-name-field">
        <Input
          aria-label="商品名称"
          placeholder="请输入商品名称"
          value={text}
          maxLength={GOODS_NAME_MAX}
          clearable
          autoFocus
          onChange={setText}
        />
      </div>
      <div className="krv-gm-hint">20个字符长度</div>
    </div>
  );
}
