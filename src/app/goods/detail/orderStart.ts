import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
/** Where an order start ends, checked in this order. */
export type OrderStep = "login" | "ownGoods" | "contact" | "certify" | "payChannel" | "noPermission";

export interface OrderStartFacts {
  isLogin: boolean;
  sellerCompanyId: string | null;
  myCompanyId: string | null;
  /** The goods cannot be ordered online (`noTax` 1). */
  noTax: boolean;
  certified: boolean;
  isBuyer: boolean;
  /** Holds the order permission 20304. */
  canOrder: boolean;
}

export const GOODS_ORDER_PERMISSION = 20304;

export function orderStepOf(facts: OrderStartFacts): OrderStep {
  if (!facts.isLogin) return "login";
  if (facts.sellerCompanyId !== null && facts.sellerCompanyId === facts.myCompanyId) return "ownGoods";
  if (facts.noTax) return "contact";
  if (!facts.certified) return "certify";
  return facts.isBuyer && facts.canOrder ? "payChannel" : "noPermission";
}

/** What each end of an order start does; the pay-channel check answers whether the form opens. */
export interface OrderStartActions {
  facts(): OrderStartFacts;
  login(): void;
  ownGoods(): void;
  contact(): void;
  certify(): void;
  noPermission(): void;
  checkPayChannel(): Promise<boolean>;
  openOrderForm(): void;
}

/** The order start of the price section: a second start while the pay-channel check runs does nothing. */
export class OrderStarter {
  private readonly flight = new SingleFlight();

  constructor(private readonly actions: OrderStartActions) {}

  get isSubmitting(): boolean {
    return this.flight.busy;
  }

  async start(): Promise<void> {
    if (this.flight.busy) return;
    const a = this.actions;
    const step = orderStepOf(a.facts());
    if (step !== "payChannel") {
      a[step]();
      return;
    }
    this.flight.begin();
    let allowed = false;
    try {
      allowed = await a.checkPayChannel();
    } finally {
      this.flight.end();
    }
    if (allowed) a.openOrderForm();
  }
}
