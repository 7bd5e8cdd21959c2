/** One option of a code-and-name list. */
export class CommonDataBean {
  constructor(
    /** The option's code; a number or a text, absent for an "all" choice. */
    readonly id: number | string | null,
    readonly name: string,
    /** A choice agreed by both parties: the user types its content into `title`. */
    readonly isCustom = false,
    public title: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, name: this.name };
    if (this.isCustom) json.title = this.title;
    return json;
  }
}

/** Who provides the coal test report. */
export const TestReport = {
  buyer: new CommonDataBean(1, "买方提供检测报告"),
  sales: new CommonDataBean(2, "卖方提供检测报告"),
  custom: new CommonDataBean(3, "双方约定机构的报告", true),
  get all(): CommonDataBean[] {
    return [TestReport.buyer, TestReport.sales, TestReport.custom];
  },
};

/** Where samples are taken. */
export const Sampling = {
  send: new CommonDataBean(1, "发站采样"),
  receive: new CommonDataBean(2, "到站采样"),
  custom: new CommonDataBean(3, "双方约定", true),
  get all(): CommonDataBean[] {
    return [Sampling.send, Sampling.receive, Sampling.custom];
  },
};

/** Which weight the settlement uses. */
export const Settlement = {
  stand: new CommonDataBean(1, "标吨"),
  sendWeight: new CommonDataBean(2, "发站轨道衡"),
  receiveWeight: new CommonDataBean(3, "到站轨道衡"),
  weightMax: new CommonDataBean(4, "轨道衡最大值"),
  weightMin: new CommonDataBean(5, "轨道衡最小值"),
  custom: new CommonDataBean(6, "双方约定", true),
  get all(): CommonDataBean[] {
    return [
      Settlement.stand,
      Settlement.sendWeight,
      Settlement.receiveWeight,
      Settlement.weightMax,
      Settlement.weightMin,
      Settlement.custom,
    ];
  },
};
