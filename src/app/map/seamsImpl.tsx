/*
 * Pushes the map page and waits for its result; anything but a `PoisItemBean`, such as an empty
 * result, becomes null.
 */
import { PoisItemBean } from "../shared/records/AddressBean.ts";
import { AddressAddMapViewPage } from "./address/AddressAddMapViewPage.tsx";
import type { MapSeams } from "./seams.ts";

export const mapSeamsImpl: MapSeams = {
  pickPlace: async (navigator, title) => {
    const place = await navigator.push(<AddressAddMapViewPage title={title} />);
    return place instanceof PoisItemBean ? place : null;
  },
};
