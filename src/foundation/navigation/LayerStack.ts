import { ChangeNotifier } from "../model/ChangeNotifier.ts";
import type { Navigator } from "./Navigator.ts";
import type { Route } from "./Route.ts";

/**
 * waiting: on the stack, its page's code still loading (not drawn; the page below stays);
 * entering/leaving: the route's animation is running; replaced: kept under its replacement while
 * that loads and enters.
 */
export type LayerPhase = "waiting" | "entering" | "idle" | "leaving" | "replaced";

export interface Layer {
  readonly route: Route;
  readonly phase: LayerPhase;
  /** Painted: the pages above it are see-through or still moving. */
  readonly visible: boolean;
  /** Only the current page takes input. */
  readonly interactive: boolean;
}

interface Entry {
  route: Route;
  phase: LayerPhase;
  timer?: ReturnType<typeof setTimeout>;
  /** A replaced route is drawn under its replacement. */
  under?: Route;
  animates?: boolean;
}

/**
 * What the host draws: the navigator's routes plus the ones still animating out, each with its
 * phase, whether it is painted and whether it takes input.
 */
export class LayerStack extends ChangeNotifier {
  private entries: Entry[] = [];
  private snapshot: readonly Layer[] = [];
  private started = false;

  constructor(private readonly navigator: Navigator) {
    super();
    this.sync();
  }

  /** Follows the navigator until the returned stop is called. */
  start(): () => void {
    this.navigator.addListener(this.sync);
    this.sync();
    return () => this.navigator.removeListener(this.sync);
  }

  get layers(): readonly Layer[] {
    return this.snapshot;
  }

  override dispose(): void {
    this.navigator.removeListener(this.sync);
    for (const entry of this.entries) clearTimeout(entry.timer);
    super.dispose();
  }

  private readonly sync = (): void => {
    const previous = this.entries;
    const known = new Map(previous.map((e) => [e.route, e]));
    const routes = this.navigator.routes;
    const next: Entry[] = routes.map((route) => known.get(route) ?? this.enter(route));
    const onStack = new Set(routes);
    const oldStack = previous.filter((e) => e.phase !== "leaving" && e.phase !== "replaced");
    for (const entry of previous) {
      if (onStack.has(entry.route)) continue;
      if (entry.phase === "leaving") {
        next.push(entry);
      } else if (entry.phase === "waiting") {
        // closed before its code arrived: it was never shown, so it leaves without a motion
      } else if (entry.phase === "replaced") {
        this.putUnder(next, entry);
      } else if (entry.route.exit === "pop" && entry.route.kind.reverseDuration > 0) {
        clearTimeout(entry.timer);
        entry.phase = "leaving";
        entry.timer = setTimeout(() => this.drop(entry), entry.route.kind.reverseDuration);
        next.push(entry);
      } else if (entry.route.exit === "replace") {
        clearTimeout(entry.timer);
        const replacement = routes[oldStack.indexOf(entry)];
        const waits = replacement !== undefined && replacement.ready !== null;
        if (replacement && !known.has(replacement) && (replacement.kind.duration > 0 || waits)) {
          entry.phase = "replaced";
          entry.under = replacement;
          // a replacement still loading takes the timer over once it is shown
          if (!waits) entry.timer = setTimeout(() => this.drop(entry), replacement.kind.duration);
          this.putUnder(next, entry);
        }
      } else {
        clearTimeout(entry.timer);
      }
    }
    this.entries = next;
    this.started = true;
    this.publish();
  };

  private enter(route: Route): Entry {
    // the first page appears as it is; later ones come in with their motion
    const entry: Entry = { route, phase: "idle", animates: this.started };
    if (route.ready !== null) {
      entry.phase = "waiting";
      const show = () => this.show(entry);
      route.ready.then(show, show);
    } else {
      this.animateIn(entry);
    }
    return entry;
  }

  private animateIn(entry: Entry): void {
    const { duration } = entry.route.kind;
    entry.phase = "idle";
    if (!entry.animates || duration <= 0) return;
    entry.phase = "entering";
    entry.timer = setTimeout(() => {
      entry.phase = "idle";
      entry.timer = undefined;
      this.publish();
    }, duration);
  }

  /** A waiting route's code has loaded: it comes in as its kind says; what it replaced goes after. */
  private show(entry: Entry): void {
    if (entry.phase !== "waiting" || !this.entries.includes(entry)) return;
    this.animateIn(entry);
    for (const under of this.entries) {
      if (under.phase !== "replaced" || under.under !== entry.route || under.timer !== undefined) continue;
      under.timer = setTimeout(() => this.drop(under), entry.animates ? entry.route.kind.duration : 0);
    }
    this.publish();
  }

  private putUnder(next: Entry[], entry: Entry): void {
    const at = next.findIndex((e) => e.route === entry.under);
    if (at >= 0) next.splice(at, 0, entry);
    else clearTimeout(entry.timer);
  }

  private drop(entry: Entry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this.publish();
  }

  private publish(): void {
    const current = this.navigator.current;
    const layers: Layer[] = [];
    let covered = false;
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const { route, phase } = this.entries[i];
      // a route whose code is loading is not drawn yet
      if (phase === "waiting") continue;
      layers.unshift({
        route,
        phase,
        visible: !covered,
        interactive: route === current && phase !== "leaving",
      });
      if (route.kind.opaque && phase === "idle") covered = true;
    }
    this.snapshot = layers;
    this.notifyListeners();
  }
}
