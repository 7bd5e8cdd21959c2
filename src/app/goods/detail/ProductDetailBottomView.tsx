/*
 * Draws the three-button bar and ties it to one `ProductDetailBottomActions`, which receives the
 * session, the navigator, the price dialog and the chat as ports. Taps go to the actions, which
 * change the record through the model; the heart is then drawn from that record and not from any
 * state kept here.
 */
import { EditSOutline, HeartFill, HeartOutline, MessageOutline } from "antd-mobile-icons";
import { useState } from "react";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { AvoidRecurTapButton } from "#src/foundation/widget/tap/AvoidRecurTapButton.tsx";
import { messageSeams } from "../../message/seams.ts";
import { showPriceErrorCorrectionDialog } from "../../picker/price/PriceErrorCorrectionDialog.tsx";
import { useSessionActions } from "../../session/sessionContext.ts";
import { ProductDetailBottomActions } from "./ProductDetailBottomActions.ts";
import { useProductDetail } from "./productDetailContext.ts";

/**
 * Milliseconds, the interval given to the chat button. Following has its own lock inside the
 * actions.
 */
const CHAT_LOCK_MS = 500;

/** The product detail's bar: the online service, the price correction and the follow heart. */
export function ProductDetailBottomView({ feedback }: { feedback?: Feedback }) {
  const session = useSessionActions();
  const model = useProductDetail();
  const navigator = useNavigator();
  // Built once per mount. The lock against repeated follow taps lives in this object, so a new one
  // at each draw would forget a follow still on its way.
  const [actions] = useState(
    () =>
      new ProductDetailBottomActions(
        model,
        navigator,
        {
          // Read at each call: `followAction` asks again after sign-in and needs the new answer.
          isLogin: () => session.userState.isLogin,
          signIn: async () => {
            // The page's result is dropped; `isLogin` alone tells how it ended.
            await navigator.pushNamed("/login");
          },
          askPrice: (send) => showPriceErrorCorrectionDialog(navigator, send),
          startChat: (card) => messageSeams.open.startChat(navigator, { bean: card }),
        },
        feedback ?? screenFeedback(navigator),
      ),
  );
  // Without a record the heart is drawn as not followed.
  const followed = model.detailBean?.isFavorite === 1;
  return (
    <footer className="krv-product-bar" data-testid="product-bar">
      <AvoidRecurTapButton
        onTap={() => void actions.chatCustomServer()}
        interval={CHAT_LOCK_MS}
        style={{ flex: 1 }}
      >
        <button type="button" className="krv-product-bar-item">
          <MessageOutline />
          <span>在线客服</span>
        </button>
      </AvoidRecurTapButton>
      <span className="krv-product-bar-line" />
      <button
        type="button"
        className="krv-product-bar-item"
        onClick={() => void actions.showPriceErrorDialog()}
      >
        <EditSOutline />
        <span>煤价纠错</span>
      </button>
      <span className="krv-product-bar-line" />
      <button
        type="button"
        className={followed ? "krv-product-bar-item krv-product-bar-followed" : "krv-product-bar-item"}
        onClick={() => void actions.followAction()}
      >
        {followed ? <HeartFill /> : <HeartOutline />}
        <span>{followed ? "已关注" : "关注产品"}</span>
      </button>
    </footer>
  );
}
