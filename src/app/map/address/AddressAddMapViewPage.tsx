/*
 * Draws the map with its centre pin and, below it, either the keyword search or the places around
 * the centre, as the model's mode says. Camera rests flow from the map into cameraMoved, while the
 * page's own moves go out through moveTo, wrapped in ignoreMapMove where they must not start a
 * search around. The map controller and the user's position arrive by callbacks at times of their
 * own, so they live in refs and moveTo does nothing until it has what it needs. Choosing a place
 * pops the page with it; the back button pops without one.
 */
import { LeftOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { MapView } from "#src/map-view/map/MapView.tsx";
import { CameraUpdate, LatLng, type MapController } from "#src/map-view/map/records.ts";
import { KRVUtils } from "../../picker/location/KRVUtils.ts";
import type { PoisItemBean } from "../../shared/records/AddressBean.ts";
import locate from "../images/ico_dingwei.svg";
import pin from "../images/icon_new_map_pin_fill.svg";
import { AddressAddMapViewModel } from "./AddressAddMapViewModel.ts";
import "../map.css";
import "./address.css";

/**
 * Fits the model's loading hooks to the toast. It sits outside the component, as it depends on no
 * props or state.
 */
const toast = { show: () => KRVToast.showLoading(), dismiss: () => KRVToast.dismiss() };

/**
 * One place in either list. The main button reports a tap; the choosing button exists on the
 * highlighted row alone, so a place has to be highlighted before it can be chosen.
 */
function PlaceRow({
  place,
  highlighted,
  header,
  buttonText,
  onTap,
  onChoose,
}: {
  place: PoisItemBean;
  /**
   * In the keyword list this follows the model's selection; in the list around the pin it is the
   * first row.
   */
  highlighted: boolean;
  /**
   * Drawn above the row when given. The list around the pin sets it on its second row, which parts
   * the highlighted first place from the rest.
   */
  header?: string;
  buttonText: string;
  onTap: () => void;
  onChoose: () => void;
}) {
  return (
    <div>
      {header ? <div className="krv-place-header">{header}</div> : null}
      <div className={`krv-place-row${highlighted ? " krv-place-row--on" : ""}`}>
        <button type="button" className="krv-place-row-main" data-testid="place-row" onClick={onTap}>
          <span className="krv-place-name">{place.name ?? ""}</span>
          <span className="krv-place-address">{place.formatAddress}</span>
        </button>
        {highlighted ? (
          <button type="button" className="krv-place-choose" onClick={onChoose}>
            {buttonText}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Places a name on the map by keyword or by the centre pin; closes with the chosen place. */
export function AddressAddMapViewPage({
  keyword = null,
  buttonText = "选择",
  title = null,
}: {
  keyword?: string | null;
  buttonText?: string;
  /** A heading over the map, beside the back button. */
  title?: string | null;
}) {
  const navigator = useNavigator();
  // Empty text becomes null. The undefined in second place keeps the model's default look-ups
  // while still passing the toast.
  const model = useModel(() => new AddressAddMapViewModel(keyword || null, undefined, toast));
  useNotifier(model);
  // Starts as the keyword but is edited on its own; typing changes nothing in the model until
  // Enter.
  const [text, setText] = useState(keyword ?? "");
  const [showHint, setShowHint] = useState(true);
  // A ref, not state: the map's arrival needs no redraw, and callbacks made in earlier renders
  // still see the present controller.
  const controller = useRef<MapController | null>(null);
  const user = useRef<{ lat: number; lng: number } | null>(null);
  // Makes the map follow the first position alone; later ones are stored without pulling the map
  // away from where the user dragged it.
  const movedToUser = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);

  // A search may still be running when the page closes, so its loading toast is taken down here.
  useEffect(() => () => KRVToast.dismiss(), []);

  // Moves the map to a point or, when either coordinate is missing, to the user's position.
  // moveTo() goes to the user, moveTo(39.6, 109.9, 12) to that point at zoom 12. The checks are
  // for null and undefined, so a coordinate of 0 counts as a real one.
  const moveTo = (lat?: number | null, lng?: number | null, zoom?: number, animated = true) => {
    const c = controller.current;
    if (!c) return;
    const target =
      lat !== undefined && lat !== null && lng !== undefined && lng !== null ? { lat, lng } : user.current;
    // No point given and no position known yet: the map stays where it is.
    if (!target) return;
    const position = new LatLng(target.lat, target.lng);
    // Without a zoom just the centre changes; with one the whole camera is set, which also puts
    // bearing and tilt back to 0.
    c.moveCamera(
      zoom === undefined
        ? CameraUpdate.newLatLng(position)
        : CameraUpdate.newCameraPosition({ target: position, zoom, bearing: 0, tilt: 0 }),
      { animated },
    );
  };
  const choose = (place: PoisItemBean) => navigator.pop(place);
  // Null means nothing searched yet and draws nothing; an empty list draws the message that
  // nothing was found.
  const results = model.searchResults;

  return (
    <div className="krv-place-page" data-testid="place-on-map">
      <div className="krv-place-map">
        <MapView
          labels={false}
          myLocation
          onMapCreated={(c) => {
            // Stored first, because moveTo below reads it.
            controller.current = c;
            // the map's first rest is where it opens: the city is known from there
            const rest = () => {
              // Read after moveTo, so it reports the camera as it is following that call.
              const at = c.cameraPosition().target;
              model.cameraMoved(at.latitude, at.longitude);
            };
            // With a keyword the opening move and its rest fall within the pause: the city look-up
            // and keyword search run, the search around doesn't. Without one the same rest
            // searches around straight away.
            if (keyword)
              model.ignoreMapMove(() => {
                moveTo();
                rest();
              });
            else {
              moveTo();
              rest();
            }
          }}
          onLocationChanged={({ position }) => {
            // Stored at every report, so that the locate button and moveTo without arguments use
            // the newest position.
            user.current = { lat: position.latitude, lng: position.longitude };
            if (movedToUser.current) return;
            movedToUser.current = true;
            // As at the opening: with a keyword, the jump to the user must not replace the keyword
            // list by the places around.
            if (keyword) model.ignoreMapMove(() => moveTo());
            else moveTo();
          }}
          onTap={() => {
            // A tap brings the pin into use; from then on a camera rest outside a pause searches
            // around it.
            model.dragMode = true;
          }}
          onCameraMoveEnd={(camera) => {
            // Takes the focus from the keyword field when the map has moved. The ref is empty in
            // mode 1, where the field isn't drawn, hence the optional call.
            field.current?.blur();
            // The last argument runs after the new places are in, and puts the panel back at the
            // top, where the highlighted first row is.
            model.cameraMoved(camera.target.latitude, camera.target.longitude, () =>
              list.current?.scrollTo({ top: 0 }),
            );
          }}
        />
        {model.mode === 1 || model.dragMode ? (
          <img className="krv-place-pin" src={pin} width={32} height={40} alt="" aria-hidden />
        ) : null}
        <button
          type="button"
          className="krv-place-back"
          aria-label="返回"
          style={{ top: ScreenMetrics.topPadding + 8 }}
          onClick={() => navigator.pop()}
        >
          <LeftOutline />
        </button>
        {title ? (
          <h1 className="krv-place-title" style={{ top: ScreenMetrics.topPadding + 8 }}>
            {title}
          </h1>
        ) : null}
        {model.mode === 1 ? (
          <button
            type="button"
            className="krv-place-locate"
            aria-label="定位"
            onClick={() => void KRVUtils.checkLocationPermission(navigator, () => moveTo())}
          >
            <img src={locate} width={22} height={22} alt="" />
          </button>
        ) : null}
        {model.dragMode && showHint ? (
          <div className="krv-place-hint">
            拖动地图可以调整位置
            <button type="button" aria-label="关闭提示" onClick={() => setShowHint(false)}>
              ×
            </button>
          </div>
        ) : null}
      </div>
      <div className="krv-place-panel" ref={list}>
        {model.mode === 0 ? (
          <>
            <label className="krv-place-field">
              <span aria-hidden>⌕</span>
              <input
                ref={field}
                type="search"
                enterKeyHint="search"
                placeholder="输入关键字搜索"
                aria-label="关键字"
                value={text}
                onChange={(event) => setText(event.target.value)}
                onKeyDown={(event) => {
                  // While an input method is composing, Enter confirms the characters and must not
                  // start a search; this matters for Chinese input.
                  if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
                  event.preventDefault();
                  void model.searchWithKeyword(text);
                }}
              />
            </label>
            {results === null ? null : results.length === 0 ? (
              <div className="krv-place-empty">没有搜索到结果,您可以尝试更换关键字再次搜索</div>
            ) : (
              results.map((place, index) => (
                <PlaceRow
                  key={place.id ?? `k${index}`}
                  place={place}
                  highlighted={index === model.searchResultsSelectIdx}
                  buttonText={buttonText}
                  onTap={() => {
                    field.current?.blur();
                    // Highlights the row, which brings up its choosing button.
                    model.searchResultsSelectIdx = index;
                    // The pin comes into use now, so a later drag by the user searches around it,
                    // while the jump on the next line falls into the pause and leaves this list in
                    // place.
                    model.dragMode = true;
                    // Jumps without animation at zoom 12. A place without coordinates moves the
                    // map to the user's position instead.
                    model.ignoreMapMove(() => moveTo(place.lat, place.lng, 12, false));
                  }}
                  onChoose={() => choose(place)}
                />
              ))
            )}
          </>
        ) : (
          <>
            <button
              type="button"
              className="krv-place-pill"
              onClick={() => {
                // Back to the keyword list. Earlier results are still in the model and show again,
                // without a selection, as entering mode 1 dropped it.
                model.mode = 0;
                // Takes the pin out of use, so moving the map starts no search around until the
                // map is tapped or a result is picked.
                model.dragMode = false;
              }}
            >
              ⌕ 搜索{text}
            </button>
            {model.tapResults.length === 0 ? (
              <div className="krv-place-empty">附近啥也没有,您可以尝试拖动地图再找找</div>
            ) : (
              model.tapResults.map((place, index) => (
                <PlaceRow
                  key={place.id ?? `t${index}`}
                  place={place}
                  highlighted={index === 0}
                  header={index === 1 ? "附近位置" : undefined}
                  buttonText={buttonText}
                  onTap={() => moveTo(place.lat, place.lng, 12)}
                  onChoose={() => choose(place)}
                />
              ))
            )}
          </>
        )}
      </div>
    </div>
  );
}
