/** Module-wide values: the text scale of its report parts, and the pixel ratio a waybill detail last saw. */
export const ModuleSettings = {
  textScaleFactor: 1.0,
  /** Set by the truck waybill detail on each draw; the track map's marker picture is drawn for it. */
  devicePixelRatio: null as number | null,
};
