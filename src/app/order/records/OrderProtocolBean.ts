import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";

type Value = string | number | boolean | null | undefined;

/** The values every caller gives. */
export interface OrderProtocolParties {
  pcn: string;
  pcc: string;
  pcp: string;
  pca: string;
  pem: string;
  scn?: string | null;
  scc?: string | null;
  scp?: string | null;
  sca?: string | null;
  sem?: string | null;
  ptp?: string | null;
  ptpm?: string | null;
  pat?: string | null;
  gt?: string | null;
  /** Every "#" is written as "J_H", which the agreement page reads back. */
  gn?: string | null;
  gma: string;
  cyn: string;
  pt: number;
  cpt?: string | null;
  da?: string | null;
  dw?: number | null;
  pay?: number | null;
  tax?: string | null;
  qnet_ar?: string | null;
  st_d?: string | null;
  mt_ar?: string | null;
  a_ad?: string | null;
  v_ad?: string | null;
}

/** The values only some callers give. */
export interface OrderProtocolRules {
  cat?: Value;
  catt?: string | null;
  tcat?: Value;
  tcatt?: string | null;
  sa?: Value;
  sat?: string | null;
  co?: Value;
  cot?: string | null;
  fbs?: number | null;
  fas?: number | null;
  /** The five milestones' operation, coal share and freight share, in order. */
  milestones?: readonly { aow?: string | null; aocs?: number | null; aows?: number | null }[];
  actd?: number | null;
  aasd?: number | null;
  acavd?: number | null;
  pr?: Value;
  ap?: Value;
  cbd?: Value;
}

const present = (v: Value): v is string | number | boolean => v !== null && v !== undefined;
const filled = (v: Value): v is string | number | boolean => present(v) && String(v) !== "";

/** The values of an order's purchase agreement, passed to its web page as URL parameters. */
export class OrderProtocolBean {
  readonly parties: OrderProtocolParties;
  readonly rules: OrderProtocolRules;

  constructor(parties: OrderProtocolParties, rules: OrderProtocolRules = {}) {
    this.parties = { ...parties, gn: parties.gn?.replaceAll("#", "J_H") ?? parties.gn };
    this.rules = rules;
  }

  /**
   * The query text, in the page's fixed order, each value ending in "&". Values are percent-encoded,
   * so that a "&", "=" or "#" in a name or address stays inside its own value.
   */
  get urlParameters(): string {
    const p = this.parties;
    const r = this.rules;
    const entries: [string, Value, (v: Value) => boolean][] = [
      ["pcn", p.pcn, filled],
      ["pcc", p.pcc, filled],
      ["pcp", p.pcp, filled],
      ["pca", p.pca, filled],
      ["pem", p.pem, filled],
      ["scn", p.scn, filled],
      ["scc", p.scc, filled],
      ["scp", p.scp, filled],
      ["sca", p.sca, filled],
      ["sem", p.sem, filled],
      ["son", "-", () => true],
      ["ptp", p.ptp, filled],
      ["ptpm", p.ptpm, filled],
      ["pat", p.pat, filled],
      ["gt", p.gt, filled],
      ["gn", p.gn, filled],
      ["gma", p.gma, filled],
      ["cyn", p.cyn, filled],
      ["pt", p.pt, () => true],
      ["cpt", p.cpt, filled],
      ["ddr", "-", () => true],
      ["da", p.da, filled],
      ["dw", p.dw, present],
      ["pay", p.pay, present],
      ["tax", p.tax, filled],
      ["qnet_ar", p.qnet_ar, filled],
      ["st_d", p.st_d, filled],
      ["mt_ar", p.mt_ar, filled],
      ["a_ad", p.a_ad, filled],
      ["v_ad", p.v_ad, filled],
      ["cat", r.cat, present],
      ["catt", r.catt, filled],
      ["tcat", r.tcat, present],
      ["tcatt", r.tcatt, filled],
      ["sa", r.sa, present],
      ["sat", r.sat, filled],
      ["co", r.co, present],
      ["cot", r.cot, filled],
      ["fbs", r.fbs, present],
      ["fas", r.fas, present],
    ];
    for (let i = 0; i < 5; i++) {
      const m = r.milestones?.[i];
      const n = i === 0 ? "" : String(i + 1);
      const share = (v: number | null | undefined) => (present(v) ? KRVDouble.parseFundString(v) : null);
      entries.push(
        [`aow${n}`, m?.aow, filled],
        [`aocs${n}`, share(m?.aocs), present],
        [`aows${n}`, share(m?.aows), present],
      );
    }
    entries.push(
      ["actd", r.actd, present],
      ["aasd", r.aasd, present],
      ["acavd", r.acavd, present],
      ["pr", r.pr, present],
      ["ap", r.ap, present],
      ["cbd", r.cbd, present],
    );
    let text = "";
    for (const [name, value, written] of entries)
      if (written(value)) text += `${name}=${encodeURIComponent(String(value))}&`;
    return text;
  }

  /** The agreement page on the static host: the train's own page for vehicle 2. */
  address(staticRoot: string, vehicle: number): string {
    const page = vehicle === 2 ? "agreement/agreement-fire.html?" : "agreement/agreement.html#?";
    return `${staticRoot}${page}${this.urlParameters}`;
  }
}
