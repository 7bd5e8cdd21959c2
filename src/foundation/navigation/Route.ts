import { isValidElement, type ReactNode } from "react";
import type { Navigator } from "./Navigator.ts";

/** How the host animates a route in and out. */
export type RouteTransition = "slide" | "slideUp" | "fade" | "none";

/**
 * How a route is shown. Plain data, so a widget can declare its own kind (a sheet, a menu) with a
 * literal object; the host reads only these fields.
 */
export interface RouteKind {
  readonly name: string;
  readonly transition: RouteTransition;
  /** False leaves the pages below painted (dialogs, sheets, menus, see-through pages). */
  readonly opaque: boolean;
  /** Entering animation, in ms. */
  readonly duration: number;
  /** Leaving animation, in ms; a popup route uses it to play its own closing motion. */
  readonly reverseDuration: number;
}

/** The normal page: slides in from the right, iOS style. */
export const MaterialPageRoute: RouteKind = {
  name: "page",
  transition: "slide",
  opaque: true,
  duration: 300,
  reverseDuration: 300,
};

/** A full-screen dialog page ("/login", "/search", "/register"): rises from the bottom. */
export const FullscreenDialogRoute: RouteKind = {
  name: "fullscreenDialog",
  transition: "slideUp",
  opaque: true,
  duration: 300,
  reverseDuration: 300,
};

/** Fades the page in from opacity 0.1; closing runs the fade backwards in the default 300 ms. */
export function FadeRouter(options: { duration?: number } = {}): RouteKind {
  return {
    name: "fade",
    transition: "fade",
    opaque: true,
    duration: options.duration ?? 300,
    reverseDuration: 300,
  };
}

/** Shown and closed at once; with `opaque` false the page below stays painted. */
export function NoAnimationPageRouteBuilder(options: { opaque?: boolean } = {}): RouteKind {
  return {
    name: "noAnimation",
    transition: "none",
    opaque: options.opaque ?? true,
    duration: 0,
    reverseDuration: 0,
  };
}

/** An overlay that appears at once over the current page. */
export const NoAnimRouter: RouteKind = {
  name: "noAnim",
  transition: "none",
  opaque: false,
  duration: 0,
  reverseDuration: 0,
};

/**
 * Dialogs, bottom sheets and menus: drawn over the page below without a host animation. The
 * content draws its own barrier and motion; `reverseDuration` keeps it mounted while it closes
 * (read `useRouteStatus().isLeaving`).
 */
export function PopupRoute(options: { reverseDuration?: number } = {}): RouteKind {
  return {
    name: "popup",
    transition: "none",
    opaque: false,
    duration: 0,
    reverseDuration: options.reverseDuration ?? 0,
  };
}

export interface RouteSettings {
  /** Route name of the route table; pages pushed directly usually have none. */
  readonly name?: string;
  /** The argument object, held by reference. */
  readonly arguments?: unknown;
}

/** Answers false to keep the page. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export type RoutePredicate = (route: Route) => boolean;

/** How a route left the stack. */
export type RouteExit = "pop" | "replace" | "remove";

let nextId = 1;

const settled = new WeakSet<Promise<unknown>>();

/** The load still running, or null once it has settled (a settled one is known at once). */
function pending(load: Promise<unknown> | undefined): Promise<unknown> | null {
  if (!load || settled.has(load)) return null;
  const mark = () => void settled.add(load);
  load.then(mark, mark);
  return load;
}

/** A page component may load its code on demand: it then carries `preload()`. */
export function preloadOf(page: ReactNode): Promise<unknown> | undefined {
  if (!isValidElement(page)) return undefined;
  const { preload } = page.type as { preload?: unknown };
  return typeof preload === "function" ? (preload as () => Promise<unknown>)() : undefined;
}

/** One entry of the navigator's stack. */
export class Route<T = unknown> {
  readonly id = nextId++;
  readonly popped: Promise<T | undefined>;
  /** Set by the navigator when the route leaves the stack. */
  exit: RouteExit | undefined;
  navigator: Navigator | undefined;
  private resolvePopped!: (value: unknown) => void;
  private readonly willPopCallbacks: WillPopCallback[] = [];

  /**
   * The page's code while it is still loading, else null. The host keeps the page below on screen
   * and starts this route's animation only once it has loaded, so it never comes in empty.
   */
  readonly ready: Promise<unknown> | null;

  constructor(
    readonly page: ReactNode,
    readonly kind: RouteKind = MaterialPageRoute,
    readonly settings: RouteSettings = {},
    /** The page's code loading; a page component with `preload()` gives its own. */
    load: Promise<unknown> | undefined = preloadOf(page),
  ) {
    this.ready = pending(load);
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** On the stack (covered or not). */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.navigator !== undefined && this.navigator.current === this;
  }

  get isFirst(): boolean {
    return this.navigator !== undefined && this.navigator.routes[0] === this;
  }

  /** Registers a veto consulted by maybePop; returns its removal. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      const at = this.willPopCallbacks.indexOf(callback);
      if (at >= 0) this.willPopCallbacks.splice(at, 1);
    };
  }

  /** True when every veto lets the page go; a failing veto keeps it. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      try {
        if ((await callback()) !== true) return false;
      } catch (error) {
        console.error(error);
        return false;
      }
    }
    return true;
  }

  /** @internal the navigator completes the route once. */
  complete(exit: RouteExit, value: unknown): void {
    if (this.exit) return;
    this.exit = exit;
    this.resolvePopped(value);
  }
}

/** A predicate for popUntil and friends. */
export function routeNamed(name: string): RoutePredicate {
  return (route) => route.name === name;
}
