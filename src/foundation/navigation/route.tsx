import {
  Component,
  type ComponentProps,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { DEFAULT_ERROR_MESSAGE } from "../http/ApiResult.ts";
import { RequestFailedSection } from "../widget/placeholder/RequestFailedSection.tsx";
import { ErrorPage } from "./ErrorPage.tsx";
import { PlaceholderPage } from "./PlaceholderPage.tsx";
import { FadeRouter, FullscreenDialogRoute, MaterialPageRoute, type RouteKind } from "./Route.ts";
import { type ArgInput, type ArgSchema, type ArgValues, readArguments } from "./routeArgs.ts";

/** How a route comes in: a page sliding from the side, a full-screen dialog from below, a fade. */
export type RoutePresentation = "page" | "fullscreenDialog" | "fade";

export interface RouteDefinition<S extends ArgSchema = ArgSchema> {
  /** The page the route opens. */
  page: string;
  args: S;
  /** Makes the page from the values read; without it the placeholder of a later feature stands in. */
  build?: (values: ArgValues<S>, name: string) => ReactNode;
  /**
   * Loads the page's code ahead of the push, so the route never animates in an empty frame; given
   * the built page on a push (see `firstAnswer.ts`).
   */
  preload?: (page?: ReactNode) => Promise<unknown>;
  /**
   * Run by `warmRoutePage` once the code is there, never by a push: what makes the page's first
   * drawing quick (a drawing of it out of sight), which its first opening otherwise pays inside the tap.
   */
  warmUp?: () => Promise<unknown>;
}

export interface RouteOptions {
  preload?: (page?: ReactNode) => Promise<unknown>;
  warmUp?: () => Promise<unknown>;
}

/** One entry of an area's route table. */
export function route<S extends ArgSchema = Record<string, never>>(
  page: string,
  args?: S,
  build?: (values: ArgValues<S>, name: string) => ReactNode,
  options: RouteOptions = {},
): RouteDefinition<S> {
  return {
    page,
    args: (args ?? {}) as S,
    build,
    preload: options.preload,
    warmUp: options.warmUp,
  };
}

/** The argument maps of a table of routes, by route name. */
export type RouteArgsOfTable<T extends object> = {
  [N in keyof T]: T[N] extends RouteDefinition<infer S> ? ArgInput<S> : never;
};

export const placeholder = (name: string, page: string, values: Record<string, unknown>) => (
  <PlaceholderPage route={name} page={page} values={values} />
);

/** The page a route shows for its arguments: the error page when a required one is missing. */
export function buildRoute(name: string, definition: RouteDefinition, args: unknown): ReactNode {
  const read = readArguments(definition.args, args);
  if (!read.ok) return <ErrorPage />;
  return definition.build
    ? definition.build(read.values, name)
    : placeholder(name, definition.page, read.values as Record<string, unknown>);
}

export function routeKindOf(presentation: RoutePresentation): RouteKind {
  if (presentation === "fullscreenDialog") return FullscreenDialogRoute;
  if (presentation === "fade") return FadeRouter();
  return MaterialPageRoute;
}

/**
 * A page whose code loads on demand: `page.preload()` starts the load (the navigator shows a
 * route of this page only once it is there), `page.isLoaded()` says whether it is there, and the
 * component renders the page once it is there: at once when its code had loaded before it was
 * mounted, else after a wait in Suspense.
 */
// biome-ignore lint/suspicious/noExplicitAny: any page component, whatever its props
export function lazyPage<C extends ComponentType<any>, K extends string>(
  load: () => Promise<Record<K, C>>,
  exportName: K,
  /** What stands while the code loads (nothing unless given). */
  fallback?: ReactNode,
): ComponentType<ComponentProps<C>> & { preload: () => Promise<unknown>; isLoaded: () => boolean } {
  let loading: Promise<Record<K, C>> | undefined;
  let loaded: C | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[exportName];
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // a lazy component keeps a failed load for good: a retry needs a new one
  const makeLazy = () => lazy(async () => ({ default: (await preload())[exportName] }));
  // made once per page at load time, never inside a render
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory, not a render
  const Page = (props: ComponentProps<C>) => {
    // chosen at mount, so that a page never changes its element tree (and loses its state) later
    const [Loaded] = useState(() => loaded);
    const [Lazy, setLazy] = useState(() => (loaded ? null : makeLazy()));
    if (Loaded) return <Loaded {...props} />;
    if (!Lazy) return null;
    return (
      <LoadFailedBoundary onRetry={() => setLazy(() => makeLazy())}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailedBoundary>
    );
  };
  Page.displayName = exportName;
  return Object.assign(Page, { preload, isLoaded: () => loaded !== undefined });
}

/**
 * A page whose code did not come (offline, a new release replacing the files) says so with 重试
 * in its own frame, where the error would otherwise unmount the whole app.
 */
class LoadFailedBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RequestFailedSection
        message={DEFAULT_ERROR_MESSAGE}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}
