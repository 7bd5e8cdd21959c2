/*
 * Puts the map mall together: one drawer controller, one menu controller and one view model are
 * made here and handed to the map, the buttons, the drawer and the filters. The map reports its
 * controller, camera and location to the model, and the model's markers and shapes come back as
 * the map's props. Loading starts only once the map exists, because the first request is made from
 * its creation callback.
 */
import { useEffect, useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import {
  BottomDrawerController,
  mapMallDrawerHeights,
} from "#src/foundation/widget/drawer/BottomDrawerController.ts";
import { BottomDrawerWidget } from "#src/foundation/widget/drawer/BottomDrawerWidget.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { MapView } from "#src/map-view/map/MapView.tsx";
import { MapMallBottomFuncView } from "./MapMallBottomFuncView.tsx";
import { MapMallCollieryGoodsView, MapMallCollieryHeaderView } from "./MapMallDrawerViews.tsx";
import { MapMallNavigatorView, MapMallSiftMenu } from "./MapMallNavigatorView.tsx";
import { MapMallViewModel } from "./MapMallViewModel.ts";
import "./mapMall.css";

/**
 * A height of 0 counts as not yet measured and falls through to the window's; without a window the
 * result is 0.
 */
const screenHeight = () =>
  ScreenMetrics.screenHeight || (typeof window === "undefined" ? 0 : window.innerHeight);

export interface MallMapViewPageProps {
  /** A colliery to open once after the first load. */
  collieryId?: string | null;
}

/** "/mapMall": collieries on the map, the filters above, a drawer with a selected colliery's goods. */
export function MallMapViewPage({ collieryId = null }: MallMapViewPageProps) {
  const drawer = useModel(() => new BottomDrawerController());
  const menu = useModel(() => new DropdownMenuController());
  // The model is made once per mount and takes the drawer, so the drawer has to exist first. A
  // collieryId that changes later does not reach it.
  const model = useNotifier(useState(() => new MapMallViewModel(drawer, collieryId))[0]);
  const searchRef = useRef<HTMLInputElement>(null);
  // A ref and not state: it must change at once and without a new render.
  const loaded = useRef(false);

  // a development double mount makes a second model that took the drawer's listener
  useEffect(() => model.listenToDrawer(), [model]);

  // a panel opening or closing takes the keyboard away
  useEffect(() => {
    const blur = () => searchRef.current?.blur();
    menu.addListener(blur);
    return () => menu.removeListener(blur);
  }, [menu]);

  // Runs on every render, before the drawer widget is drawn with the controller, so its heights
  // follow the current screen height and top padding.
  Object.assign(drawer, mapMallDrawerHeights(screenHeight(), ScreenMetrics.topPadding));

  return (
    <div className="krv-mapmall" data-testid="map-mall">
      <BottomDrawerWidget
        controller={drawer}
        body={
          <>
            <div className="krv-mapmall-map">
              <MapView
                myLocation
                markers={model.markerList}
                polylines={model.polylines}
                polygons={model.polygons}
                onMapCreated={(controller) => {
                  // Set before the check below, so a second map still replaces the controller of
                  // the first; after the return the model would go on steering the old map.
                  model.controller = controller;
                  // a development double mount makes the map twice; the first load runs once
                  if (loaded.current) return;
                  // Marked before the request starts and not when it ends, so a map made while the
                  // load is still running does not start another.
                  loaded.current = true;
                  void model.requestData();
                }}
                onCameraMoveEnd={(position) => {
                  model.cameraPosition = position;
                }}
                onLocationChanged={({ position }) => model.userLocationChange(position)}
              />
            </div>
            <MapMallBottomFuncView model={model} />
          </>
        }
        header={<MapMallCollieryHeaderView model={model} />}
        content={<MapMallCollieryGoodsView model={model} />}
      />
      <MapMallNavigatorView model={model} menu={menu} searchRef={searchRef} />
      <MapMallSiftMenu model={model} menu={menu} />
    </div>
  );
}
