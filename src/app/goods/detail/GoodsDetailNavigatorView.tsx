/*
 * Draws the bar over the goods detail and builds what its share button sends. Opacity and selected
 * section live in the controller that is passed in; the view only follows them and reports a tap
 * on another section through onIndex, so whoever owns the controller has to move it. Sharing takes
 * text, title and link from the detail model, waits for a channel to be picked and then records
 * that choice.
 */
import type { ReactNode } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { goodsLink } from "../../picker/share/coalPriceCard.ts";
import { SHARE_CHANNEL_NAMES } from "../../picker/share/shareChannels.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import type { GoodsDetailNavigatorController } from "./GoodsDetailNavigatorController.ts";
import { decimalOf, type GoodsDetailViewModel } from "./GoodsDetailViewModel.ts";
import { useGoodsDetail } from "./goodsDetailContext.ts";

/** The goods' web page from where the user is. */
export function createShareUrl(model: GoodsDetailViewModel): string {
  return goodsLink(model.goodsId, model.session.currentAddress());
}

/** The share text: the tag, else the share info, else the norm text. */
export function shareTextOf(model: GoodsDetailViewModel): string {
  // Uses ??, which passes over null and undefined only. With no tag and a shareInfo of "5500" the
  // text is "5500"; the norm text is reached only when both are missing, and an empty text is the
  // last resort.
  const goods = model.goods;
  return goods?.tag ?? goods?.shareInfo ?? model.hotStdNormShareInfo ?? "";
}

/** Shares the goods through the share sheet; the chosen channel is recorded. */
export async function shareAction(navigator: Navigator, model: GoodsDetailViewModel): Promise<void> {
  // Read once before the sheet opens, so the title and the recorded id, name and price belong to
  // the same goods even if the model changes while the sheet is up.
  const goods = model.goods;
  const title = `凯瑞维-${goods?.name ?? ""}`;
  const code = await Picker.pickShare(navigator, shareTextOf(model), title, createShareUrl(model));
  // No code means no channel was chosen, so nothing is recorded.
  if (code === null || code === undefined) return;
  // The QR code needs a further window. It is not awaited and there is no return, so this channel
  // is recorded like the others while the code is still on screen.
  if (code === "qrcode") void Picker.showQR(navigator, createShareUrl(model), "扫描二维码，查看商品详情");
  void BaseApi.recordUserEvent("shareProduct", {
    content: {
      productId: goods?.goodsId ?? null,
      productName: goods?.name ?? null,
      coalPrice: decimalOf(goods?.price),
      shareChannel: SHARE_CHANNEL_NAMES[code] ?? null,
    },
  });
}

/**
 * The label is not drawn; it gives assistive technology a name for the button, since the child is
 * an icon hidden from it.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="krv-goods-nav-icon" aria-label={label} onClick={onTap}>
      <span className="krv-goods-nav-icon-circle">{children}</span>
    </button>
  );
}

/**
 * The place in this list is the section number used by controller.index and onIndex: 0 is 商品, 1 is
 * 详情. The texts also serve as React keys and must differ.
 */
const SECTIONS = ["商品", "详情"];

/** The fading bar over the goods detail: back, share and the two section labels. */
export function GoodsDetailNavigatorView({
  controller,
  onIndex,
}: {
  controller: GoodsDetailNavigatorController;
  onIndex: (index: number) => void;
}) {
  const navigator = useNavigator();
  const model = useGoodsDetail();
  // Subscribes to the notifier, so a change of opacity draws the bar again. At 0 the tabs also get
  // tabIndex -1, which keeps keyboard focus off buttons that can't be seen; the back and share
  // buttons stand outside the fading part and stay visible.
  const alpha = useNotifier(controller.alpha).value;
  const index = useNotifier(controller.index).value;
  return (
    <div className="krv-goods-nav">
      <div className="krv-goods-nav-bar" style={{ opacity: alpha }} data-testid="goods-nav-bar">
        {SECTIONS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={i === index ? "krv-goods-nav-tab krv-goods-nav-tab-on" : "krv-goods-nav-tab"}
            tabIndex={alpha === 0 ? -1 : 0}
            onClick={() => {
              // A tap on the section already selected is dropped, so it does not call the owner
              // again.
              if (i !== index) onIndex(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="krv-goods-nav-buttons">
        <IconButton label="返回" onTap={() => navigator.pop()}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.4" />
          </svg>
        </IconButton>
        <IconButton label="分享" onTap={() => void shareAction(navigator, model)}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3v12M7 8l5-5 5 5M5 13v7h14v-7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </IconButton>
      </div>
    </div>
  );
}
