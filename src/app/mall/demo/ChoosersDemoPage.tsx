/*
 * Tries out both choosers by hand: four buttons open them with different options, and one line of
 * text shows what came back. An answer reaches that line in two ways, from the awaited promise
 * when the chooser closes with a choice, or from a callback while the chooser is still open.
 */
import { Button, Space } from "antd-mobile";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { openCompanySelection, openGoodsPriceSelection } from "../choosers/choosers.tsx";
import "./demo.css";

/**
 * Kept outside the component and shared by the four buttons.
 */
const BUTTON = { minHeight: 44 } as const;

/** A debug page that opens the company and price choosers as the order and plan forms do. */
export function ChoosersDemoPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState("—");

  const pickBuyer = async () => {
    // With returnOnTap a tapped company closes the page, so the promise carries the card; going
    // back gives null and shows "无".
    const card = await openCompanySelection(navigator, {
      title: "选择采购商",
      companyTypes: [1],
      buttonTitle: "确定",
      returnOnTap: true,
    });
    setResult(card ? `公司 ${card.companyId ?? "-"} ${card.companyName ?? ""}` : "无");
  };

  // The promise is dropped on purpose: in this mode the chooser stays open after a choice, and
  // leaving it would answer null.
  const pickForDemand = () =>
    void openCompanySelection(navigator, {
      title: "提交客户需求",
      companyTypes: [2, 7],
      buttonTitle: "下一步，提交采购需求",
      returnOnTap: false,
      onCompanyChosen: (card) => setResult(`需求 ${card.companyId ?? "-"} ${card.companyName ?? ""}`),
    });

  // The options type is taken from the opener's second parameter, so it follows any change there.
  const pickPrice = async (options: Parameters<typeof openGoodsPriceSelection>[1]) => {
    const choice = await openGoodsPriceSelection(navigator, options);
    // The pair holds goods at 0 and price at 1.
    setResult(choice ? `商品 ${choice[0].goodsId ?? "-"} 价格 ${choice[1].priceId ?? "-"}` : "无");
  };

  return (
    <div className="krv-demo-choosers-demo-page-surface">
      <KRVNavigationBar title="选择器演示" />
      <p data-testid="chooser-result" className="krv-demo-chooser-result">
        结果：{result}
      </p>
      <Space wrap style={{ padding: "0 16px" }}>
        <Button style={BUTTON} onClick={() => void pickBuyer()}>
          选择采购商
        </Button>
        <Button style={BUTTON} onClick={pickForDemand}>
          提交客户需求
        </Button>
        <Button style={BUTTON} onClick={() => void pickPrice({ showTradeTerms: true })}>
          代客下单选商品
        </Button>
        <Button style={BUTTON} onClick={() => void pickPrice({ vehicle: 2, showPriceKind: true })}>
          火运计划选商品
        </Button>
      </Space>
    </div>
  );
}
