/*
 * Lets the user choose a place on a map and closes with it as the result. The view model holds the
 * chosen address and runs the look-ups; this component lends it a small map object for moving the
 * camera and drawing the pin, and keeps the markers itself. Map taps, place taps, the search list,
 * the two address lists and the first location fix all end in the same model calls. Camera stops
 * update the city that narrows the keyword search.
 */
import { useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import "#src/foundation/widget/button/buttons.css";
import { MapView } from "#src/map-view/map/MapView.tsx";
import { CameraUpdate, LatLng, type MapController, MapMarker } from "#src/map-view/map/records.ts";
import { KRVUtils } from "../../picker/location/KRVUtils.ts";
import { Picker } from "../../picker/Picker.tsx";
import { useSession } from "../../session/sessionContext.ts";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import locate from "../images/ico_dingwei.svg";
import { MarkerRenderManager } from "../markers/MarkerRenderManager.ts";
import { MapPickerViewModel } from "./MapPickerViewModel.ts";
import { MapPickerNavigatorView, MapPickerSearchListView, useMapPickerSession } from "./MapPickerViews.tsx";
import "../map.css";
import "./mapPicker.css";

/** A tap on one of the map's own places and the map tap the same touch reports are this far apart. */
export const POI_TAP_MS = 300;

type Positioned = AddressBean & { lat: number; lng: number };
/**
 * The casts to numbers rest on this check; 0 passes it, since only null counts as having no
 * position.
 */
const positioned = (a: AddressBean | null | undefined): a is Positioned =>
  a !== null && a !== undefined && a.lat !== null && a.lng !== null;

export interface MapPickerViewPageProps {
  address?: AddressBean | null;
  showMyAddress?: boolean;
}

/** "/mapPicker": a place chosen on the map; "确定" closes with it as an address record. */
export function MapPickerViewPage({ address = null, showMyAddress = true }: MapPickerViewPageProps) {
  const navigator = useNavigator();
  // Both conditions come from the live session, so the link to the saved addresses follows a
  // change of login or certification.
  const certifiedUser = useSession((session) => session.userState.isLogin && session.companyState.certified);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [showHint, setShowHint] = useState(true);
  // Null until the map reports its creation. Camera moves requested earlier are dropped, which is
  // why onMapCreated centres on the address again.
  const controller = useRef<MapController | null>(null);
  // Set once a location fix has been taken as the choice, so that later fixes do not pull the map
  // back to the user.
  const located = useRef(false);
  // True for POI_TAP_MS after a place tap; map taps and long presses are ignored meanwhile.
  const poiTapping = useRef(false);
  // Number of the latest pin request; an icon that arrives for an earlier one is thrown away.
  const pinCall = useRef(0);

  const pickerSession = useMapPickerSession();
  const model = useModel(
    () => {
      // False selects map mode, as opposed to the address list that shares this model.
      const m = new MapPickerViewModel(false, pickerSession);
      m.map = {
        setCenter: (lat, lng) =>
          controller.current?.moveCamera(
            CameraUpdate.newCameraPosition({ target: new LatLng(lat, lng), zoom: 12, bearing: 0, tilt: 0 }),
          ),
        showPin: (lat, lng) => {
          const call = ++pinCall.current;
          // The old pin goes at once, so it does not stand at the former point while the new icon
          // is loading.
          setMarkers([]);
          void MarkerRenderManager.getPinRender().then((icon) => {
            // With two quick taps the requests are 1 and 2. If the icon for 1 arrives last, 1 no
            // longer equals 2 and the pin stays at the second point.
            if (!icon || call !== pinCall.current) return;
            setMarkers([
              new MapMarker({
                position: new LatLng(lat, lng),
                icon,
                anchor: { u: 0.5, v: 0.67 },
                label: "选中位置",
              }),
            ]);
          });
        },
      };
      return m;
    },
    (m) => {
      // An address handed to the page wins over the app's current one; with neither, the first
      // location fix may fill the gap.
      const initial = address ?? pickerSession.globalAddress();
      if (initial) m.address = initial;
      // Only an address that lacks its name or its street text is looked up again from its
      // position. A complete one is kept as given, and its nearby places are fetched when the map
      // is created.
      if (initial && (!initial.remark || !initial.address) && positioned(initial)) {
        void m.getAddressWithLocation(initial.lat, initial.lng);
        void m.getNearByWithLocation(initial.lat, initial.lng);
      }
      return undefined;
    },
  );
  // The card below reads the address straight from the model, so the component has to render again
  // when the model notifies.
  useNotifier(model);
  const chosen = model.address;
  const offerMine = certifiedUser && showMyAddress;

  // The pin moves immediately while both look-ups run on their own. The card keeps the earlier
  // address until the reverse geocode answers, and also when that finds no place.
  const pinAt = (lat: number, lng: number) => {
    model.addPin(lat, lng);
    void model.getAddressWithLocation(lat, lng);
    void model.getNearByWithLocation(lat, lng);
  };
  // A null pick, or one without a position, leaves the current choice untouched. Centring is
  // optional: a nearby address leaves the camera where it is, while a saved company address moves
  // it.
  const takeChoice = (picked: AddressBean | null, center: boolean) => {
    if (!positioned(picked)) return;
    model.address = picked;
    void model.getNearByWithLocation(picked.lat, picked.lng);
    model.addPin(picked.lat, picked.lng);
    if (center) model.setCenter(picked.lat, picked.lng);
  };

  return (
    <div className="krv-map-picker" data-testid="map-picker">
      <MapPickerNavigatorView model={model} />
      <div className="krv-map-picker-map">
        <MapView
          myLocation
          markers={markers}
          onMapCreated={(c) => {
            // The controller must be stored before setCenter below, which reaches the map through
            // this ref.
            controller.current = c;
            const at = model.address;
            if (positioned(at)) {
              void model.getNearByWithLocation(at.lat, at.lng);
              model.setCenter(at.lat, at.lng);
              model.addPin(at.lat, at.lng);
            }
          }}
          onCameraMoveEnd={(camera) =>
            void model.getCurrentCity(camera.target.latitude, camera.target.longitude)
          }
          onTap={(at) => {
            // One touch on a place can also be reported as a map tap. Without this check that
            // second report would move the pin and start a reverse geocode that supersedes the
            // place's own look-up.
            if (!poiTapping.current) pinAt(at.latitude, at.longitude);
          }}
          onLongPress={(at) => {
            if (!poiTapping.current) pinAt(at.latitude, at.longitude);
          }}
          onPoiTap={(poi) => {
            // A place without an id cannot be looked up. Returning before the flag is set leaves
            // the accompanying map tap free to pin the point in the ordinary way.
            if (!poi.id) return;
            poiTapping.current = true;
            setTimeout(() => {
              poiTapping.current = false;
            }, POI_TAP_MS);
            // The pin stands on the place's own position, not on the touched point, and the
            // address comes from the place's id instead of a reverse geocode.
            model.addPin(poi.position.latitude, poi.position.longitude);
            void model.getAddressWithTouchPoint(poi.id);
            void model.getNearByWithLocation(poi.position.latitude, poi.position.longitude);
          }}
          onLocationChanged={({ position }) => {
            // A fix with either coordinate at exactly 0 is ignored, so the last usable position is
            // kept for the locate button.
            if (position.latitude === 0 || position.longitude === 0) return;
            model.userLocation = { lat: position.latitude, lng: position.longitude };
            // The fix becomes the choice only while no positioned address is chosen. The position
            // is stored just above because goToLocal reads it from the model.
            if (!located.current && !positioned(model.address)) {
              located.current = true;
              model.goToLocal();
            }
          }}
        />
        {showHint ? (
          <div className="krv-map-picker-hint">
            点击地图可更改位置
            <button type="button" aria-label="关闭提示" onClick={() => setShowHint(false)}>
              ×
            </button>
          </div>
        ) : null}
        <div className="krv-map-picker-bottom">
          <button
            type="button"
            className="krv-map-picker-locate krv-reach"
            aria-label="定位"
            onClick={() => void KRVUtils.checkLocationPermission(navigator, () => model.goToLocal())}
          >
            <img src={locate} width={22} height={22} alt="" />
          </button>
          {chosen ? (
            <div className="krv-map-picker-card" data-testid="map-picker-card">
              <div className="krv-map-picker-card-main">
                <div className="krv-map-picker-card-text">
                  <div className="krv-map-picker-card-name">{chosen.remark ?? ""}</div>
                  <div className="krv-map-picker-card-address">{chosen.fullAddress}</div>
                </div>
                <button
                  type="button"
                  className="krv-map-picker-confirm"
                  onClick={() => navigator.pop(chosen)}
                >
                  确定
                </button>
              </div>
              <div className="krv-map-picker-card-links">
                <button
                  type="button"
                  onClick={async () =>
                    takeChoice(await Picker.pickPoiAddress(navigator, model.nearByAddresses ?? []), false)
                  }
                >
                  附近地址
                </button>
                {offerMine ? (
                  <>
                    <span className="krv-map-picker-card-bar" />
                    <button
                      type="button"
                      onClick={async () =>
                        takeChoice(await Picker.pickCompanyAddress(navigator, chosen), true)
                      }
                    >
                      我的地址
                    </button>
                  </>
                ) : null}
              </div>
            </div>
          ) : null}
        </div>
      </div>
      <MapPickerSearchListView
        model={model}
        onPick={(picked) => {
          // A search result already is a full address, so only its surroundings are looked up; the
          // camera moves too, since the result may lie outside the visible map.
          model.address = picked;
          void model.getNearByWithLocation(picked.lat, picked.lng);
          model.addPin(picked.lat, picked.lng);
          model.setCenter(picked.lat, picked.lng);
        }}
      />
    </div>
  );
}
