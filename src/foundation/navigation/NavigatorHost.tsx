import {
  type CSSProperties,
  createContext,
  memo,
  useContext,
  useEffect,
  useInsertionEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useNotifier } from "../model/useNotifier.ts";
import { afterNextFrame } from "./afterNextFrame.ts";
import { type LayerPhase, LayerStack } from "./LayerStack.ts";
import type { Navigator } from "./Navigator.ts";
import type { Route, WillPopCallback } from "./Route.ts";
import {
  MOVING_ATTRIBUTE,
  pageTimeAfter,
  realTimeAfter,
  shortMotions,
  startsMotion,
  TapShield,
} from "./TapShield.ts";
import "./navigation.css";

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

/** Draws the navigator's stack: covered pages stay mounted, only the current one takes input. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const [stack] = useState(() => new LayerStack(navigator));
  const host = useRef<HTMLDivElement>(null);
  const shieldTapped = useRef(() => {});
  useEffect(() => stack.start(), [stack]);
  useLetGoOfFocus(stack, host);
  useTapShield(stack, host, shieldTapped);
  useNotifier(stack);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={host} className="krv-navigator">
        {/* first, so that the pages stay the last children; its z-index puts it over them */}
        <div
          className="krv-tap-shield"
          aria-hidden="true"
          onClickCapture={swallow}
          onPointerDownCapture={(event) => {
            swallow(event);
            shieldTapped.current();
          }}
        />
        {stack.layers.map(({ route, phase, visible, interactive }) => (
          <RouteLayer
            key={route.id}
            route={route}
            phase={phase}
            visible={visible}
            interactive={interactive}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const swallow = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * The page that stops taking input lets go of the focus as the stack changes, before anything is
 * drawn: blurred later, in the commit, the blur styled the new page too, and React's restoring of
 * the focus it had seen at the commit's start laid the whole document out once more. The page that
 * takes input next holds no focus yet (it is new, or it was inert), so all focus in the stack is on
 * a page that stops.
 */
function useLetGoOfFocus(stack: LayerStack, host: { readonly current: HTMLDivElement | null }): void {
  useEffect(() => {
    const interactiveOf = () => stack.layers.find((l) => l.interactive)?.route;
    let seen = interactiveOf();
    const onChange = () => {
      const next = interactiveOf();
      if (next === seen) return;
      seen = next;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && host.current?.contains(focused)) focused.blur();
    };
    stack.addListener(onChange);
    return () => stack.removeListener(onChange);
  }, [stack, host]);
}

/**
 * While a layer opens or closes, a shield over the stack takes the taps, so that a burst's later
 * taps do not land on what opened or on the page below once it closed. The navigator carries
 * `data-moving` meanwhile. Kept out of React's state: it changes nothing that is drawn.
 */
function useTapShield(
  stack: LayerStack,
  host: { readonly current: HTMLDivElement | null },
  shieldTapped: { current: () => void },
): void {
  useEffect(() => {
    const motions = () => {
      const sections = host.current?.querySelectorAll(":scope > section.krv-route") ?? [];
      const top = sections[sections.length - 1];
      const inertLater = [...sections].flatMap((s) => inertSoon.get(s) ?? []);
      return [...sections]
        .filter((s) => s === top || !s.classList.contains("krv-route--idle"))
        .flatMap(shortMotions)
        .concat(inertLater);
    };
    const moving = () => stack.layers.some((l) => l.phase === "entering" || l.phase === "leaving");
    const phasesOver = () =>
      new Promise<void>((done) => {
        if (!moving()) return done();
        const check = () => {
          if (moving()) return;
          stack.removeListener(check);
          done();
        };
        stack.addListener(check);
      });
    const shield = new TapShield({
      motions,
      phasesOver,
      realAfter: realTimeAfter(() => host.current),
      pageAfter: pageTimeAfter,
      onChange: (up) => host.current?.toggleAttribute(MOVING_ATTRIBUTE, up),
    });
    // a burst's taps that hit the shield keep it up until the burst is over
    shieldTapped.current = () => shield.tapped();
    let seen = stack.layers;
    const onChange = () => {
      const next = stack.layers;
      if (startsMotion(seen, next)) shield.begin();
      seen = next;
    };
    stack.addListener(onChange);
    return () => {
      stack.removeListener(onChange);
      shieldTapped.current = () => {};
      shield.dispose();
      host.current?.removeAttribute(MOVING_ATTRIBUTE);
    };
  }, [stack, host, shieldTapped]);
}

const RouteLayer = memo(function RouteLayer(props: {
  route: Route;
  phase: LayerPhase;
  visible: boolean;
  interactive: boolean;
}) {
  const { route, phase, visible, interactive } = props;
  const { kind } = route;
  const section = useRef<HTMLElement>(null);
  // A page that stops taking input lets go of the focus in the same commit at the latest (the
  // stack's change blurs it first, see useLetGoOfFocus). Left to the browser, the inert page's
  // focused control is blurred in a task of its own, queued ahead of the end of the frame that
  // shows the new page, with a second style pass.
  useInsertionEffect(() => {
    if (interactive) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && section.current?.contains(focused)) focused.blur();
  }, [interactive]);
  const inert = useInertOnceCovered(section, interactive, phase === "leaving");
  const style = {
    "--krv-route-duration": `${phase === "leaving" ? kind.reverseDuration : kind.duration}ms`,
  } as CSSProperties;
  return (
    <section
      ref={section}
      className={`krv-route krv-route--${kind.transition} krv-route--${phase}${kind.opaque ? " krv-route--opaque" : ""}${visible ? "" : " krv-route--hidden"}`}
      style={style}
      inert={inert}
      aria-hidden={visible && (interactive || inert) ? undefined : true}
      data-route={route.name}
      onFocusCapture={interactive || inert ? undefined : refuseFocus}
    >
      <RouteContext.Provider value={route}>{route.page}</RouteContext.Provider>
    </section>
  );
});

/**
 * Whether a layer is inert. A page covered by a push turns inert once the frame that shows the new
 * page is out: `inert` restyles the whole covered page, which in the push's own frame doubled its
 * style pass. Meanwhile the tap shield takes the taps (it waits for this, see `inertSoon`), the
 * page is hidden from screen readers and refuses the focus. A leaving layer, and one drawn covered,
 * is inert at once.
 */
function useInertOnceCovered(
  section: { readonly current: HTMLElement | null },
  interactive: boolean,
  atOnce: boolean,
): boolean {
  const [late, setLate] = useState(!interactive);
  // taking input again: the next cover waits for its own frame
  if (interactive && late) setLate(false);
  const waiting = !interactive && !late && !atOnce;
  useEffect(() => {
    const element = section.current;
    if (!waiting || !element) return;
    let done = () => {};
    inertSoon.set(element, new Promise<void>((resolve) => (done = resolve)));
    const cancel = afterNextFrame(() => setLate(true), INERT_IDLE_TIMEOUT_MS);
    return () => {
      cancel();
      inertSoon.delete(element);
      done();
    };
  }, [section, waiting]);
  return !interactive && (late || atOnce);
}

/** At the latest this long after the new page's first frame, the covered page is inert. */
const INERT_IDLE_TIMEOUT_MS = 100;

/** The covered layers not inert yet: each settles once its layer is (or has gone). */
const inertSoon = new WeakMap<Element, Promise<void>>();

// only the layer's own elements: a portal drawn from the page lies outside it, as inert leaves it
const refuseFocus = (event: { target: EventTarget; currentTarget: Element }) => {
  const { target, currentTarget } = event;
  if (target instanceof HTMLElement && currentTarget.contains(target)) target.blur();
};

/**
 * A route's page drawn outside the host's stack, with the navigator and route its widgets ask for:
 * for drawing a page once out of sight (no layer, so nothing takes it for a page on screen).
 */
export function RouteScope({ navigator, route }: { navigator: Navigator; route: Route }) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>{route.page}</RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** The navigator of the page tree. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside a NavigatorHost");
  return navigator;
}

/** The navigator when the component is drawn inside one (widgets that also work alone). */
export function useOptionalNavigator(): Navigator | undefined {
  return useContext(NavigatorContext);
}

/** The route entry the calling page was pushed as (name, arguments, kind). */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a page of the navigator");
  return route;
}

/** The argument object of the page's route, as it was pushed. */
export function useRouteArguments<A = unknown>(): A | undefined {
  return useRoute().arguments as A | undefined;
}

/**
 * Asks `callback` before the back action (back button, browser back, maybePop) closes the page;
 * answering false keeps it. Active while the calling component is mounted and `enabled`.
 */
export function useWillPop(callback: WillPopCallback, enabled = true): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => (enabled ? route.addWillPop(() => latest.current()) : undefined), [route, enabled]);
}

/**
 * Whether the calling widget's page is the top one (true for a widget drawn outside any page): a
 * covered page keeps its state but need not animate. A change is answered once the frame that shows
 * it has been drawn.
 */
export function useIsTopPage(): boolean {
  const route = useContext(RouteContext);
  const navigator = route?.navigator;
  const [top, setTop] = useState(() => route?.isCurrent ?? true);
  useEffect(() => {
    if (!navigator || !route) return;
    const read = () => setTop(route.isCurrent);
    // a page covered or uncovered stops or starts its motion once the frame that shows the change
    // is drawn and the page is idle, so that a tap's frames are not spent on the page below
    let pending: (() => void) | undefined;
    const onChange = () => {
      pending?.();
      pending = afterNextFrame(read);
    };
    navigator.addListener(onChange);
    read();
    return () => {
      pending?.();
      navigator.removeListener(onChange);
    };
  }, [navigator, route]);
  return route ? top : true;
}

/** Whether the page is the current one, and whether it is closing (still drawn while it animates out). */
export function useRouteStatus(): { isCurrent: boolean; isLeaving: boolean } {
  const route = useRoute();
  const navigator = route.navigator;
  const key = useSyncExternalStore(
    (onChange) => {
      navigator?.addListener(onChange);
      return () => navigator?.removeListener(onChange);
    },
    () => `${route.isCurrent}/${route.exit !== undefined}`,
  );
  const [isCurrent, isLeaving] = key.split("/").map((v) => v === "true");
  return { isCurrent, isLeaving };
}
