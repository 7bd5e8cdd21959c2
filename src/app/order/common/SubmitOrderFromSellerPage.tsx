/*
 * Gathers what a selling company must choose before the order form opens: a buyer, and goods
 * together with one of their price items. Each picker puts its answer into state and works out
 * anew whether the bottom button is enabled. The button's handler checks the ids, awaits the pay
 * channel check and, once that passes, pushes the order form with the choices as its arguments.
 * The chosen price item also fills the read-only rows below the goods, and a reseller gets one
 * more switch whose value travels along.
 */
import { Switch } from "antd-mobile";
import { useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVHelper } from "#src/foundation/widget/payChannel/KRVHelper.ts";
import { chooseCompany, chooseGoodsPrice } from "../../mall/seams.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import type { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { OrderFormRow } from "./OrderFormRow.tsx";
import "./order.css";

/** Buyers, chosen by a tap. */
const BUYER_TYPES = [1];

/**
 * Codes 1 and 2 have a label; any other value, null included, shows a dash.
 */
const deliveryText = (t: number | null) => (t === 1 ? "一票到站" : t === 2 ? "买家自提" : "-");
const tradeText = (t: number | null) => (t === 1 ? "一车一结" : t === 2 ? "先款后货" : "");

/** "提交订单" of a selling company for one of its buyers: the buyer and the goods' price, then the order form. */
export function SubmitOrderFromSellerPage() {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  const [company, setCompany] = useState<GoodsDetailCompanyBean | null>(null);
  const [goods, setGoods] = useState<GoodsDetailInfoBean | null>(null);
  const [method, setMethod] = useState<GoodsDetailPriceItemBean | null>(null);
  const [middlemanMode, setMiddlemanMode] = useState(false);
  const nextEnable = useModel(() => new ValueNotifier(false));
  // A ref changes at once, without waiting for a render, so a tap handled before the next render
  // already sees the flag set.
  const checking = useRef(false);
  const isReseller = session.userState.user?.companyType.isReseller ?? false;

  // The values come in as arguments because a state setter leaves the running render's variables
  // alone: just after setCompany(chosen), company still holds the former buyer. Only null is
  // tested here, so next has to check the ids itself.
  const checkEnable = (c: unknown, g: unknown, m: unknown) => {
    nextEnable.value = c !== null && g !== null && m !== null;
  };

  const pickBuyer = async () => {
    const chosen = await chooseCompany(navigator, {
      title: "选择采购商",
      companyTypes: BUYER_TYPES,
      returnOnTap: true,
    });
    // Leaving the picker without a choice keeps the former buyer and the button's state.
    if (!chosen) return;
    setCompany(chosen);
    checkEnable(chosen, goods, method);
  };

  const pickGoods = async () => {
    const chosen = await chooseGoodsPrice(navigator, { showPriceKind: false, showTradeTerms: true });
    if (!chosen) return;
    // Goods and price item arrive as a pair and are stored together, so a new choice cannot leave
    // the former goods' price item behind.
    const [g, m] = chosen;
    setGoods(g);
    setMethod(m);
    checkEnable(company, g, m);
  };

  const next = async () => {
    // Catches a missing buyer as well as a chosen one whose id is null or empty; the pay channel
    // check below needs a real id.
    if (!company?.companyId) {
      KRVToast.showErrorText("请先选择采购商！");
      return;
    }
    if (!goods?.goodsId || !method) {
      KRVToast.showErrorText("请先选择商品！");
      return;
    }
    // one check at a time, so that a second tap cannot open a second order form
    if (checking.current) return;
    checking.current = true;
    try {
      const passed = await KRVHelper.checkPayChannel(navigator, session.userState.user?.companyId ?? "", {
        buyerCompanyId: company.companyId,
        goodsId: goods.goodsId,
        mobile: company.mobile,
        // 下一步 must not fail without a word
        sayFailure: true,
      });
      // Returning from inside the try still runs the finally block, so a check that did not pass
      // can be tried again.
      if (!passed) return;
    } finally {
      // Cleared on a throw too; otherwise one failed check would make the button do nothing until
      // the page is opened again.
      checking.current = false;
    }
    // The mode is sent as true only for a reseller, the one role that sees the switch.
    void navigator.pushNamed("/submitOrder", {
      goods,
      company,
      method,
      isFromSeller: true,
      middlemanMode: isReseller && middlemanMode,
    });
  };

  return (
    <div className="krv-order-page" data-testid="seller-order-page">
      <KRVNavigationBar title="提交订单" />
      <div className="krv-order-body">
        <div className="krv-order-rows">
          {isReseller ? (
            <OrderFormRow title="托盘模式" required>
              <Switch checked={middlemanMode} aria-label="托盘模式" onChange={setMiddlemanMode} />
            </OrderFormRow>
          ) : null}
          <OrderFormRow title="采购商" required onTap={() => void pickBuyer()}>
            <SelectableTextWidget value={company?.companyName} />
          </OrderFormRow>
          <OrderFormRow title="商品名称" required onTap={() => void pickGoods()}>
            <SelectableTextWidget value={goods?.name} />
          </OrderFormRow>
          {method ? (
            <>
              <OrderFormRow title="煤价">{`${method.price ?? "-"}元/吨`}</OrderFormRow>
              <OrderFormRow title="运输方式">{method.vehicle === 1 ? "汽运" : "火运"}</OrderFormRow>
              <OrderFormRow title="发货地">
                <span className="krv-order-wrap">{method.addressName ?? "-"}</span>
              </OrderFormRow>
              <OrderFormRow title="交付方式">{deliveryText(method.transportType)}</OrderFormRow>
              <OrderFormRow title="结算方式">{tradeText(method.tradeType)}</OrderFormRow>
            </>
          ) : null}
        </div>
      </div>
      <CommonBottomButton text="下一步" height={44} enable={nextEnable} onPressed={() => void next()} />
    </div>
  );
}
