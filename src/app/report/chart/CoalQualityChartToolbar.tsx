/*
 * Draws the switches of the chart lines from the shared chart model. A tap flips the entry's flag
 * there, and the model's notification lets its listeners draw the new state. The chosen rule set
 * comes in as a prop because it belongs to the page's model, not to the switches.
 */
import { CheckCircleFill, CheckCircleOutline, InformationCircleOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import type { CoalQualityChartToolbarConfig } from "./CoalQualityChartModel.ts";
import { useCoalQualityChartModel } from "./chartContext.ts";

/**
 * Colour, icon and aria-pressed all follow the one flag. When it is off, no inline colour is set
 * and the stylesheet's applies.
 */
function Entry({ config, onTap }: { config: CoalQualityChartToolbarConfig; onTap: () => void }) {
  return (
    <button
      type="button"
      className="krv-qchart-entry"
      aria-pressed={config.enable}
      data-testid="chart-toolbar-entry"
      style={{ color: config.enable ? config.color : undefined }}
      onClick={onTap}
    >
      {config.enable ? <CheckCircleFill /> : <CheckCircleOutline />}
      <span>{config.title}</span>
    </button>
  );
}

/** The five lines' switches; the standard's entry and its rule text only with a chosen rule set. */
export function CoalQualityChartToolbar({ rule }: { rule: RewardOrPunishBean | null }) {
  const model = useCoalQualityChartModel();
  const navigator = useNavigator();
  // Taken by position, so the order of configs is fixed: the charts also use a line's number as
  // its index into the same array. Reordering it would swap labels and colours.
  const [send, avgSend, sign, avgSign, standard] = model.configs;
  // The config object is changed in place and keeps its identity, so the redraw depends on the
  // model's notification and not on a new prop.
  const entry = (config: CoalQualityChartToolbarConfig) => (
    <Entry config={config} onTap={() => model.switchConfigEnable(config)} />
  );
  return (
    <div className="krv-qchart-toolbar" data-testid="chart-toolbar">
      <div className="krv-qchart-toolbar-row">
        {entry(send)}
        {entry(avgSend)}
        {entry(sign)}
        {entry(avgSign)}
      </div>
      {rule ? (
        <div className="krv-qchart-toolbar-row krv-qchart-toolbar-row--start">
          {entry(standard)}
          <button
            type="button"
            className="krv-qchart-info"
            aria-label="升贴水规则"
            onClick={() => Picker.showSingleTextDialog(navigator, rule.ruleContent ?? "", rule.title ?? "")}
          >
            <InformationCircleOutline />
          </button>
        </div>
      ) : null}
    </div>
  );
}
