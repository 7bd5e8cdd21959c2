import type { ReactNode } from "react";
import { ChangeNotifier } from "../model/ChangeNotifier.ts";
import {
  MaterialPageRoute,
  Route,
  type RouteKind,
  type RoutePredicate,
  type RouteSettings,
} from "./Route.ts";
import type { RouteArgsOf, RouteArgsParam, RouteName } from "./routeRegistry.ts";

/** Sees every change of the stack, with the route that was (or now is) below. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** Turns a route name and its arguments into a route, or nothing for an unknown name. */
export type RouteFactory = (settings: RouteSettings & { name: string }) => Route | undefined;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`未知的页面: ${routeName}`);
    this.name = "UnknownRouteError";
  }
}

export interface NavigatorOptions {
  onGenerateRoute: RouteFactory;
  initialRoute?: string;
  /** The page that `popToRoot` and `safePopUntil` stop at; the first page when absent. */
  homeRoute?: string;
  /** Called in this order for every change. */
  observers?: NavigatorObserver[];
}

type Observation = (observer: NavigatorObserver) => void;

/**
 * The app's page stack. Covered routes stay on the stack (and mounted in the host); the last one is
 * the current page. Every change notifies the listeners and then the observers, in order.
 */
export class Navigator extends ChangeNotifier {
  private stack: Route[] = [];
  private readonly observers: NavigatorObserver[];
  private readonly onGenerateRoute: RouteFactory;
  private readonly queue: Observation[] = [];
  private flushing = false;
  private readonly homeRoute: string | undefined;

  constructor(options: NavigatorOptions) {
    super();
    this.onGenerateRoute = options.onGenerateRoute;
    this.homeRoute = options.homeRoute;
    this.observers = [...(options.observers ?? [])];
    const first = this.generate(options.initialRoute ?? "/", undefined);
    this.install(first);
    this.stack = [first];
    this.emit((o) => o.didPush?.(first, undefined));
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Adds an observer after the others; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens a route of the route table; resolves with the value it pops with. */
  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<T | undefined> {
    try {
      return this.pushRoute(this.generate(name, args) as Route<T>);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Opens a page directly (pages that need a callback or an object of their own). */
  push<T = unknown>(page: ReactNode, kind: RouteKind = MaterialPageRoute, settings?: RouteSettings) {
    return this.pushRoute(new Route<T>(page, kind, settings));
  }

  pushRoute<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    this.install(route);
    this.stack = [...this.stack, route];
    this.changed((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Replaces the current page; the old one's pusher receives `result`. */
  pushReplacementNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgsOf<N>,
    result?: unknown,
  ): Promise<T | undefined> {
    try {
      return this.replaceTop(this.generate(name, args) as Route<T>, result);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  pushReplacement<T = unknown>(
    page: ReactNode,
    kind: RouteKind = MaterialPageRoute,
    settings?: RouteSettings,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceTop(new Route<T>(page, kind, settings), result);
  }

  /**
   * Puts `newRoute` in the place of `oldRoute`, wherever it lies in the stack; the pages above it
   * stay. The old page's pusher receives `result`. False when `oldRoute` is not on the stack.
   */
  replace<T>(oldRoute: Route, newRoute: Route<T>, result?: unknown): boolean {
    const at = this.stack.indexOf(oldRoute);
    if (at < 0) return false;
    this.install(newRoute);
    this.stack = this.stack.map((route, i) => (i === at ? newRoute : route));
    oldRoute.complete("replace", result);
    this.changed((o) => o.didReplace?.(newRoute, oldRoute));
    return true;
  }

  /** Pushes the route, then removes the routes below it until `predicate` accepts one. */
  pushNamedAndRemoveUntil<T = unknown, N extends RouteName = RouteName>(
    name: N,
    predicate: RoutePredicate,
    args?: RouteArgsOf<N>,
  ): Promise<T | undefined> {
    try {
      return this.pushRouteAndRemoveUntil(this.generate(name, args) as Route<T>, predicate);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  pushAndRemoveUntil<T = unknown>(
    page: ReactNode,
    predicate: RoutePredicate,
    kind: RouteKind = MaterialPageRoute,
    settings?: RouteSettings,
  ): Promise<T | undefined> {
    return this.pushRouteAndRemoveUntil(new Route<T>(page, kind, settings), predicate);
  }

  /** Closes the current page with `value`; the first page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    route.complete("pop", value);
    const previous = this.current;
    this.changed((o) => o.didPop?.(route, previous));
    return true;
  }

  /**
   * The back action: asks the current page's vetoes first. Answers whether a page was closed; false
   * for the first page or a veto.
   */
  async maybePop(value?: unknown): Promise<boolean> {
    const route = this.current;
    if (!route || !this.canPop()) return false;
    if (!(await route.willPop())) return false;
    // something else closed or covered the page while the vetoes were asked
    if (route !== this.current) return false;
    return this.pop(value);
  }

  /** Pops until `predicate` accepts the current page (or only the first page is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.current!)) this.pop();
  }

  /** As popUntil, but never past the home route. */
  safePopUntil(predicate: RoutePredicate): void {
    this.popUntil((route) => predicate(route) || this.isHome(route));
  }

  /** Back to the home route (or the first page when there is none). */
  popToRoot(): void {
    this.popUntil((route) => this.isHome(route));
  }

  // without a home route a page pushed without a name is not the home: only the first page is
  private isHome(route: Route): boolean {
    return this.homeRoute === undefined ? route === this.stack[0] : route.name === this.homeRoute;
  }

  /** Takes a route off the stack without popping it (it receives `value`). */
  removeRoute(route: Route, value?: unknown): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0 || !this.canPop()) return false;
    this.stack = this.stack.filter((r) => r !== route);
    route.complete("remove", value);
    const below = this.stack[at - 1];
    this.changed((o) => o.didRemove?.(route, below));
    return true;
  }

  private replaceTop<T>(route: Route<T>, result: unknown): Promise<T | undefined> {
    const old = this.stack[this.stack.length - 1];
    this.install(route);
    this.stack = [...this.stack.slice(0, -1), route];
    old.complete("replace", result);
    this.changed((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  private pushRouteAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.current;
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep -= 1;
    const removed = this.stack.slice(keep).reverse();
    this.install(route);
    this.stack = [...this.stack.slice(0, keep), route];
    for (const r of removed) r.complete("remove", undefined);
    this.changed((o) => {
      o.didPush?.(route, previous);
    });
    removed.forEach((r, i) => {
      const below = removed[i + 1] ?? this.stack[keep - 1];
      this.emit((o) => o.didRemove?.(r, below));
    });
    return route.popped;
  }

  private generate(name: string, args: unknown): Route {
    const route = this.onGenerateRoute({ name, arguments: args });
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  private install(route: Route): void {
    if (route.navigator || route.exit) throw new Error("a route can be pushed only once");
    route.navigator = this;
  }

  private changed(observation: Observation): void {
    this.notifyListeners();
    this.emit(observation);
  }

  /** Observations of changes made by an observer wait until the current one has reached everyone. */
  private emit(observation: Observation): void {
    this.queue.push(observation);
    if (this.flushing) return;
    this.flushing = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        for (const observer of [...this.observers]) {
          try {
            next(observer);
          } catch (error) {
            console.error(error);
          }
        }
      }
    } finally {
      this.flushing = false;
    }
  }
}

let root: Navigator | undefined;

/** The app's navigator, for code outside the screen tree (link router, notification handlers). */
export function rootNavigator(): Navigator {
  if (!root) throw new Error("the navigator has not been started");
  return root;
}

export function setRootNavigator(navigator: Navigator | undefined): void {
  root = navigator;
}
