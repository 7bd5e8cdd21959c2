import { LoopOutline, ReceivePaymentOutline, ShopbagOutline, TruckOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";

const ROLE_PICTURES: Record<number, ReactNode> = {
  1: <ShopbagOutline />,
  2: <ReceivePaymentOutline />,
  3: <TruckOutline />,
  7: <LoopOutline />,
};

/** The picture of a role card; the card's state colours it. */
export function RolePicture({ code }: { code: number }) {
  return <span className="krv-register-role-picture">{ROLE_PICTURES[code]}</span>;
}
