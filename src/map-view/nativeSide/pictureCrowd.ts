import { L } from "../leaflet/leafletBase.ts";

/** From this many plain markers of one picture on, they are drawn together on one canvas. */
export const CROWD_FROM = 200;

export interface CrowdMember {
  at: L.LatLng;
  /** The marker as it was added, handed back in its click. */
  raw: unknown;
}

/**
 * Many equal markers (one picture, one anchor, not draggable, not turned) drawn on one canvas
 * over the map, redrawn when the map stops moving: thousands of track points stay responsive,
 * where one DOM marker each would not.
 */
export class PictureCrowd {
  readonly members: CrowdMember[] = [];
  private readonly canvas: HTMLCanvasElement;
  private readonly image = new Image();
  private width = 0;
  private height = 0;
  private frame: number | null = null;

  constructor(
    private readonly map: L.Map,
    url: string,
    private readonly scale: number,
    private readonly anchor: { u: number; v: number },
    alpha: number,
  ) {
    this.canvas = L.DomUtil.create("canvas", "krv-wrapper-crowd");
    this.canvas.style.position = "absolute";
    this.canvas.style.pointerEvents = "none";
    this.canvas.style.opacity = String(alpha);
    map.getPanes().overlayPane.appendChild(this.canvas);
    this.image.onload = () => {
      this.width = this.image.naturalWidth / this.scale;
      this.height = this.image.naturalHeight / this.scale;
      this.schedule();
    };
    this.image.src = url;
    map.on("moveend zoomend resize viewreset", this.schedule, this);
    map.on("zoomstart", this.hide, this);
  }

  add(member: CrowdMember): void {
    this.members.push(member);
    this.schedule();
  }

  remove(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.map.off("moveend zoomend resize viewreset", this.schedule, this);
    this.map.off("zoomstart", this.hide, this);
    this.canvas.remove();
  }

  /** The last drawn member whose picture covers the point of the map's container. */
  hit(point: L.Point): CrowdMember | null {
    for (let i = this.members.length - 1; i >= 0; i--) {
      const p = this.map.latLngToContainerPoint(this.members[i].at);
      const left = p.x - this.width * this.anchor.u;
      const top = p.y - this.height * this.anchor.v;
      if (point.x >= left && point.x <= left + this.width && point.y >= top && point.y <= top + this.height)
        return this.members[i];
    }
    return null;
  }

  private hide(): void {
    this.canvas.style.visibility = "hidden";
  }

  private schedule(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.draw();
    });
  }

  private draw(): void {
    const size = this.map.getSize();
    const ratio = window.devicePixelRatio || 1;
    L.DomUtil.setPosition(this.canvas, this.map.containerPointToLayerPoint([0, 0]));
    this.canvas.width = size.x * ratio;
    this.canvas.height = size.y * ratio;
    this.canvas.style.width = `${size.x}px`;
    this.canvas.style.height = `${size.y}px`;
    this.canvas.style.visibility = "";
    const context = this.canvas.getContext("2d");
    if (!context || this.width === 0) return;
    context.scale(ratio, ratio);
    for (const { at } of this.members) {
      const p = this.map.latLngToContainerPoint(at);
      const left = p.x - this.width * this.anchor.u;
      const top = p.y - this.height * this.anchor.v;
      if (left > size.x || top > size.y || left + this.width < 0 || top + this.height < 0) continue;
      context.drawImage(this.image, left, top, this.width, this.height);
    }
  }
}
