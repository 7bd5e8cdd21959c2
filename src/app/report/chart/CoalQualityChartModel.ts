import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";

/** One switchable line of the quality charts. */
export class CoalQualityChartToolbarConfig {
  constructor(
    readonly title: string,
    readonly color: string,
    public enable = true,
  ) {}
}

/** The five lines' switches, shared by the toolbar and every chart of the page. */
export class CoalQualityChartModel extends ChangeNotifier {
  readonly configs: readonly CoalQualityChartToolbarConfig[] = [
    new CoalQualityChartToolbarConfig("每日矿发", colors.brand),
    new CoalQualityChartToolbarConfig("平均矿发", colors.success),
    new CoalQualityChartToolbarConfig("每日签收", colors.brightBlue),
    new CoalQualityChartToolbarConfig("平均签收", colors.alert),
    new CoalQualityChartToolbarConfig("升贴水指标", colors.chartPurple),
  ];

  get enabled(): boolean[] {
    return this.configs.map((c) => c.enable);
  }

  switchConfigEnable(config: CoalQualityChartToolbarConfig): void {
    config.enable = !config.enable;
    this.notifyListeners();
  }
}
