import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { Api } from "../common/Api.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import type { LinePlanBean, LinePlanModeBean } from "../common/stationLineRecords.ts";
import type { StationInfoBean } from "../StationInfoBean.ts";
import { StationLinesInfo } from "./StationLinesInfo.ts";

/** The two requests the page makes, as the model reaches them. */
export interface StationLineOperations {
  modes(context: StationMapContext, startId: string, endId: string): Promise<LinePlanModeBean[] | null>;
  plans(
    context: StationMapContext,
    startId: string,
    endId: string,
    modelId: string,
  ): Promise<LinePlanBean[] | null>;
}

/** The station list sheet: answers the chosen station, or null when closed without one. */
export type StationSelector = (
  kind: string,
  startId: string | null,
  selected: StationInfoBean | null,
  title: string,
) => Promise<StationInfoBean | null>;

export const stationLineOperations: StationLineOperations = {
  modes: Api.getStationPlanModel,
  plans: Api.getStationPlanModelLine,
};

/**
 * The plan modes between two stations and the plans of the chosen mode. Only the answer to the
 * newest request of each kind is applied, so a slow answer for an earlier choice never replaces a
 * later one; the flag is up while either newest request is pending.
 */
export class StationLinePageModel extends ChangeNotifier {
  sendStation: StationInfoBean | null;
  receiveStation: StationInfoBean | null;
  startId: string | null = null;
  endId: string | null = null;
  private _modes: LinePlanModeBean[] | null = null;
  private _currentMode: LinePlanModeBean | null = null;
  private _plans: LinePlanBean[] | null = null;
  private modeRequest = 0;
  private planRequest = 0;
  private modesPending = false;
  private plansPending = false;

  constructor(
    readonly context: StationMapContext,
    private readonly selector: StationSelector,
    stations: { send?: StationInfoBean | null; receive?: StationInfoBean | null } = {},
    private readonly operations: StationLineOperations = stationLineOperations,
  ) {
    super();
    this.sendStation = stations.send ?? null;
    this.receiveStation = stations.receive ?? null;
  }

  /** With both stations given, asks for their modes. */
  setUp(): void {
    const send = this.sendStation?.id;
    const receive = this.receiveStation?.id;
    if (send != null && receive != null) void this.getModes(send, receive);
  }

  /** The sending selector; a new sending station drops the rest and opens the receiving one. */
  async chooseSend(): Promise<void> {
    const station = await this.selector("1", null, this.sendStation, "选择发货站台");
    if (!station || this.isDisposed) return;
    this.sendStation = station;
    this.receiveStation = null;
    this.startId = null;
    this.endId = null;
    this.clear();
    await this.chooseReceive();
  }

  /** The receiving row: the sending selector first while no sending station is chosen. */
  async chooseReceive(): Promise<void> {
    if (!this.sendStation) return this.chooseSend();
    const station = await this.selector("2", this.sendStation.id, this.receiveStation, "选择收货站台");
    if (!station || this.isDisposed) return;
    this.receiveStation = station;
    if (this.sendStation.id != null && station.id != null)
      await this.getModes(this.sendStation.id, station.id);
    else this.notify();
  }

  /** What a card opens the route map with. */
  linesInfo(plan: LinePlanBean): StationLinesInfo {
    return new StationLinesInfo({
      title: `${this.sendStation?.name ?? ""} —— ${this.receiveStation?.name ?? ""}`,
      linePlanIds: (this._plans ?? []).map((p) => p.id ?? ""),
      currentPlanId: plan.id ?? "",
      modelId: this._currentMode?.id ?? "",
    });
  }

  get modes(): LinePlanModeBean[] | null {
    return this._modes;
  }

  set modes(modes: LinePlanModeBean[] | null) {
    this._modes = modes;
    if (modes && modes.length > 0) this.currentMode = modes[0];
    this.notify();
  }

  get currentMode(): LinePlanModeBean | null {
    return this._currentMode;
  }

  /** A chosen mode drops the plans of the one before and asks for its own. */
  set currentMode(mode: LinePlanModeBean | null) {
    this._currentMode = mode;
    this._plans = null;
    void this.getCurrentPlans();
    this.notify();
  }

  get plans(): LinePlanBean[] | null {
    return this._plans;
  }

  set plans(plans: LinePlanBean[] | null) {
    this._plans = plans;
    this.notify();
  }

  get isLoading(): boolean {
    return this.modesPending || this.plansPending;
  }

  /** Forgets the modes, the mode and the plans, and any answer still on its way. */
  clear(): void {
    this.modeRequest++;
    this.planRequest++;
    this.modesPending = false;
    this.plansPending = false;
    this._modes = null;
    this._currentMode = null;
    this._plans = null;
    this.notify();
  }

  async getModes(startId: string, endId: string): Promise<void> {
    this.clear();
    this.startId = startId;
    this.endId = endId;
    const request = ++this.modeRequest;
    this.modesPending = true;
    this.notify();
    const modes = await this.operations.modes(this.context, startId, endId);
    if (this.isDisposed || request !== this.modeRequest) return;
    this.modesPending = false;
    if (modes) this.modes = modes;
    else this.notify();
  }

  async getCurrentPlans(): Promise<void> {
    const { startId, endId, currentMode } = this;
    if (startId === null || endId === null || currentMode === null || currentMode.id === null) return;
    const request = ++this.planRequest;
    this.plansPending = true;
    this.notify();
    const plans = await this.operations.plans(this.context, startId, endId, currentMode.id);
    if (this.isDisposed || request !== this.planRequest) return;
    this.plansPending = false;
    if (plans) this.plans = plans;
    else this.notify();
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
