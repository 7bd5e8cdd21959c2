/*
 * Gives a plan row one action model that lasts as long as the component. The model talks to the
 * screen through a host object holding the viewer, the feedback, the cancel sheet, the picture
 * view and the page opener.
 */
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { DemandPlanActionsModel } from "./DemandPlanActionsModel.ts";
import { DemandPlanCancelWidget } from "./DemandPlanCancelWidget.tsx";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";
import { openPlanPage } from "./planFormPages.tsx";
import { usePlanViewer } from "./usePlanViewer.ts";

export { usePlanViewer };

/** The action model of a plan row, on this screen's navigator; `changed` redraws the holder. */
export function usePlanActions(order: DemandPlanOrder, changed: () => void): DemandPlanActionsModel {
  const navigator = useNavigator();
  const viewer = usePlanViewer();
  // Kept in state so that the model and later renders share the same object; its functions keep
  // the navigator of the first render.
  const [host] = useState(() => ({
    feedback: screenFeedback(navigator),
    viewer,
    askCancelReason: ({
      tip,
      kind,
      companyType,
    }: {
      tip: string | null;
      kind: number;
      companyType?: number | null;
    }) =>
      showModalBottomSheet<string>(
        () => <DemandPlanCancelWidget tip={tip} kind={kind} companyType={companyType ?? null} />,
        navigator,
      ),
    showPicture: (url: string) => void navigator.pushNamed("/imageDisplay", { imageUrls: [url] }),
    openPage: (page: string, values: Record<string, unknown>) => openPlanPage(navigator, page, values),
    changed,
  }));
  // The object is updated in place at each render, since the model is built once and would
  // otherwise keep the first viewer and callback.
  host.viewer = viewer;
  host.changed = changed;
  // Built from the first `order` alone: rendering with another order does not replace the model.
  const [model] = useState(() => new DemandPlanActionsModel(order, host));
  return model;
}
