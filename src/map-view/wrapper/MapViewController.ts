import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../../foundation/utils/TypedJson.ts";
import { CameraPosition, MapClickedEvent, ScreenPoint } from "./camera.ts";
import { encodeWire, real, type WireValue } from "./json.ts";
import type { LatLng, LatLngBounds } from "./latLng.ts";
import { CHANNEL_NOT_READY, MessageReply } from "./MessageReply.ts";
import {
  type CircleOptions,
  MarkerOptions,
  type PolylineOptions,
  type SmoothMoveMarkerOptions,
} from "./options.ts";
import type { TextChannel } from "./platformViews.ts";

/** The native view type, and the prefix of each view's message channel. */
export const MAP_VIEW_TYPE = "com.quorvanel/mapView";

/** The message channel of view `viewId`: view 3 talks on "com.quorvanel/mapView/map3". */
export const mapChannelName = (viewId: number): string => `${MAP_VIEW_TYPE}/map${viewId}`;

/** The paddings the camera keeps around fitted bounds. */
const BOUNDS_PADDING = { paddingLeft: 16, paddingRight: 16, paddingTop: 56, paddingBottom: 16 };

/** The room kept free at each edge when bounds are fitted into the view, in CSS pixels. */
export type BoundsPadding = typeof BOUNDS_PADDING;

/**
 * The owner of a controller: receives the native side's events. A handler it leaves out does
 * nothing; `onMessage` replaces the whole dispatch.
 */
export interface MapMethods {
  onMessage?(message: JsonMap): void;
  onMapClicked?(event: MapClickedEvent): void;
  onMapLoaded?(): void;
  onMarkerClicked?(marker: MarkerOptions): void;
  onInfoWindowClicked?(marker: MarkerOptions): void;
  onMarkerDragEnd?(marker: MarkerOptions): void;
  onCameraChange?(camera: CameraPosition): void;
  onCameraChangeFinish?(camera: CameraPosition): void;
}

const dataMap = (message: JsonMap): JsonMap => {
  const data = message.data;
  if (!isJsonMap(data)) throw new JsonTypeError("data", "a map", data ?? null);
  return data;
};

/** Calls the owner's handler of the event; the data is read into its record first. */
export function dispatchMapMessage(owner: MapMethods, message: JsonMap): void {
  switch (TypedJson.text(message, "id")) {
    case "onMapClicked": {
      const event = MapClickedEvent.fromJson(dataMap(message));
      owner.onMapClicked?.(event);
      return;
    }
    case "onMapLoaded":
      owner.onMapLoaded?.();
      return;
    case "onMarkerClicked": {
      const marker = MarkerOptions.fromJson(dataMap(message));
      owner.onMarkerClicked?.(marker);
      return;
    }
    case "onInfoWindowClicked": {
      const marker = MarkerOptions.fromJson(dataMap(message));
      owner.onInfoWindowClicked?.(marker);
      return;
    }
    case "onMarkerDragEnd": {
      const marker = MarkerOptions.fromJson(dataMap(message));
      owner.onMarkerDragEnd?.(marker);
      return;
    }
    case "onCameraChange": {
      const camera = CameraPosition.fromJson(dataMap(message));
      owner.onCameraChange?.(camera);
      return;
    }
    case "onCameraChangeFinish": {
      const camera = CameraPosition.fromJson(dataMap(message));
      if (camera.zoom === null) throw new JsonTypeError("data.zoom", "a number", null);
      owner.onCameraChangeFinish?.(camera);
      return;
    }
    default:
      // the drag's start and progress, and any event of a later native side, are dropped
      return;
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends one command and answers the native side's reply. */
export abstract class NativeMessenger {
  abstract sendMessageToNative(id: string, data?: WireValue): Promise<MessageReply>;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin takes its base's constructor as it is
type Messenger = abstract new (...args: any[]) => NativeMessenger;

export function MarkerMixin<B extends Messenger>(Base: B) {
  abstract class Marker extends Base {
    /** Removes everything drawn. */
    clear(): Promise<MessageReply> {
      return this.sendMessageToNative("clear");
    }
    addMarker(options: MarkerOptions): Promise<MessageReply> {
      return this.sendMessageToNative("addMarker", options.toJson());
    }
    addPolyline(options: PolylineOptions): Promise<MessageReply> {
      return this.sendMessageToNative("addPolyline", options.toJson());
    }
    addCircle(options: CircleOptions): Promise<MessageReply> {
      return this.sendMessageToNative("addCircle", options.toJson());
    }
    addSmoothMoveMarker(options: SmoothMoveMarkerOptions): Promise<MessageReply> {
      return this.sendMessageToNative("addSmoothMoveMarker", options.toJson());
    }
    removeAllSmoothMoveMarker(): Promise<MessageReply> {
      return this.sendMessageToNative("removeAllSmoothMoveMarker");
    }
  }
  return Marker;
}

export function MapInfoMixin<B extends Messenger>(Base: B) {
  abstract class MapInfo extends Base {
    /**
     * The view's point of a coordinate; nothing while the map cannot tell (a failed reply or one
     * without data). A point that is not made of integers is an error.
     */
    async getScreenLocation(latLng: LatLng): Promise<ScreenPoint | null> {
      const reply = await this.sendMessageToNative("getScreenLocation", latLng.toJson());
      if (!reply.success || reply.data === null || reply.data === undefined) return null;
      if (!isJsonMap(reply.data)) throw new JsonTypeError("data", "a map", reply.data);
      return ScreenPoint.fromJson(reply.data);
    }
  }
  return MapInfo;
}

export function CameraMixin<B extends Messenger>(Base: B) {
  abstract class Camera extends Base {
    /** Fits the bounds into the view, keeping the usual paddings or the ones given. */
    newLatLngBoundsRect(
      bounds: LatLngBounds,
      padding: BoundsPadding = BOUNDS_PADDING,
    ): Promise<MessageReply> {
      return this.sendMessageToNative("newLatLngBoundsRect", {
        latLngBounds: bounds.toJson(),
        paddingLeft: real(padding.paddingLeft),
        paddingRight: real(padding.paddingRight),
        paddingTop: real(padding.paddingTop),
        paddingBottom: real(padding.paddingBottom),
      });
    }
  }
  return Camera;
}

/** The location commands: none yet; the native side follows the user by its creation settings. */
export function LocationMixin<B extends Messenger>(Base: B) {
  abstract class Location extends Base {}
  return Location;
}

/**
 * Drives one native map view with JSON commands and hands its events to the owner. Unbound until
 * a view reports itself created, unbound again when that view goes.
 */
export class MapViewController extends LocationMixin(
  CameraMixin(MapInfoMixin(MarkerMixin(NativeMessenger))),
) {
  private channel: TextChannel | null = null;

  constructor(readonly owner: MapMethods) {
    super();
  }

  get boundChannel(): TextChannel | null {
    return this.channel;
  }

  /** Binds to a view's channel, or unbinds with none. */
  bindMessageChannel(channel: TextChannel | null, viewId?: number): void {
    const before = this.channel;
    if (channel) channel.setMessageHandler(this.onNativeMessage);
    if (before && before !== channel) before.setMessageHandler(null);
    this.channel = channel;
    if (channel) consoleLog(`map view ${viewId ?? "?"} bound on ${channel.name}`);
  }

  async sendMessageToNative(id: string, data: WireValue = null): Promise<MessageReply> {
    const channel = this.channel;
    if (!channel) return MessageReply.failure(id, CHANNEL_NOT_READY);
    let reply: string | null;
    try {
      reply = await channel.send(encodeWire({ id, data }));
    } catch (error) {
      return MessageReply.failure(id, errorText(error));
    }
    return MessageReply.read(id, reply);
  }

  /** Every event is answered with the empty reply; one that cannot be handled is logged and dropped. */
  private readonly onNativeMessage = (message: string | null): null => {
    try {
      if (typeof message !== "string") throw new JsonTypeError("event", "a text", message);
      const json: unknown = JSON.parse(message);
      if (!isJsonMap(json)) throw new JsonTypeError("event", "a map", json);
      if (this.owner.onMessage) this.owner.onMessage(json);
      else dispatchMapMessage(this.owner, json);
    } catch (error) {
      consoleLog(`map event dropped: ${errorText(error)}`, { mode: ConsoleLogMode.error });
    }
    return null;
  };
}
