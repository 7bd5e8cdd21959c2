/*
 * Shows a picture banner whose tap runs the demand-order access check and opens the order form
 * only when that check passes. The check gets the navigator and the session because it may lead
 * the user through sign-in or a dialog first, so its answer can come long after the tap.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { demandEntranceConfig } from "../../home/records/DemandEntranceConfigBean.ts";
import { checkDemandOrderAccess } from "../../services/links/demandOrderAccess.tsx";
import type { GoodsDetailCompanyBean } from "../records/GoodsDetailCompanyBean.ts";
import banner from "./images/resourceorder_banner.svg";
import "./widgets.css";
import { useSessionActions } from "../../session/sessionContext.ts";

export interface HomePageDemandEntranceBannerViewProps {
  /** The seller the demand order is for, when the banner stands on its profile. */
  company?: GoodsDetailCompanyBean | null;
}

/** The picture banner that leads a certified buyer with the order permission to the demand order. */
export function HomePageDemandEntranceBannerView({ company = null }: HomePageDemandEntranceBannerViewProps) {
  const navigator = useNavigator();
  const session = useSessionActions();
  const open = async () => {
    // A refusal ends here without a word, since the check has already told the user what there is
    // to tell.
    if (!(await checkDemandOrderAccess(navigator, session))) return;
    // A null company becomes undefined, so the form sees one kind of absence.
    void navigator.pushNamed("/submitDemandOrderPage", { company: company ?? undefined });
  };
  return (
    <button
      type="button"
      className="krv-bare-tap krv-demand-banner"
      data-testid="demand-entrance-banner"
      aria-label="提交资源需求单"
      onClick={() => void open()}
    >
      <CommonCacheImageWidget
        url={demandEntranceConfig()?.img ?? ""}
        fit="cover"
        placeholder={<img src={banner} alt="" className="krv-demand-banner-placeholder" />}
      />
    </button>
  );
}
