/** The plans a route map shows: every plan id of the list, the one opened and their mode. */
export class StationLinesInfo {
  readonly title: string;
  readonly linePlanIds: string[];
  readonly currentPlanId: string;
  readonly modelId: string;

  constructor(fields: { title: string; linePlanIds: string[]; currentPlanId: string; modelId: string }) {
    this.title = fields.title;
    this.linePlanIds = fields.linePlanIds;
    this.currentPlanId = fields.currentPlanId;
    this.modelId = fields.modelId;
  }
}
