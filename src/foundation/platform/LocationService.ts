/** A point from the location service. */
export interface LocationPoint {
  latitude: number;
  longitude: number;
}

export type LocationPermissionAnswer = "granted" | "denied";

/** The phone's location: its permission and one-shot position. */
export interface LocationService {
  /** Whether the permission is granted now; asks nobody. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user (where the platform still may) and answers the permission now in force. */
  requestPermission(): Promise<LocationPermissionAnswer>;
  /** The first position the service reports, or null. */
  locateOnce(): Promise<LocationPoint | null>;
  /** Reports each new position until the returned function is called; reports nothing without one. */
  watchPosition(onPosition: (point: LocationPoint) => void): () => void;
}

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 60_000 };

function geolocation(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

function position(): Promise<GeolocationPosition | GeolocationPositionError | null> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => geo.getCurrentPosition(resolve, resolve, POSITION_OPTIONS));
}

const isPosition = (value: unknown): value is GeolocationPosition =>
  typeof value === "object" && value !== null && "coords" in value;

/**
 * The browser's Geolocation API. A browser asks for the permission when a position is first
 * requested, so asking is requesting one position; the Permissions API tells the state without
 * asking, where the browser has it.
 */
export class BrowserLocationService implements LocationService {
  async isPermissionGranted(): Promise<boolean> {
    if (!geolocation()) return false;
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state === "granted";
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<LocationPermissionAnswer> {
    const answer = await position();
    if (isPosition(answer)) return "granted";
    return (await this.isPermissionGranted()) ? "granted" : "denied";
  }

  async locateOnce(): Promise<LocationPoint | null> {
    const answer = await position();
    if (!isPosition(answer)) return null;
    return { latitude: answer.coords.latitude, longitude: answer.coords.longitude };
  }

  watchPosition(onPosition: (point: LocationPoint) => void): () => void {
    const geo = geolocation();
    if (!geo) return () => {};
    const id = geo.watchPosition(
      (answer) => onPosition({ latitude: answer.coords.latitude, longitude: answer.coords.longitude }),
      // a refused or lost position only means no dot on the map
      () => {},
      POSITION_OPTIONS,
    );
    return () => geo.clearWatch(id);
  }
}

let current: LocationService | undefined;

export function locationService(): LocationService {
  current ??= new BrowserLocationService();
  return current;
}

/** Replaces the service (a native shell's, or a fake in tests). */
export function setLocationService(service: LocationService | undefined): void {
  current = service;
}
