import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { currentUser } from "../../session/currentSession.ts";

/** The home shell, loaded apart from the start-up code: the splash loads it once it has drawn. */
export const LazyHomePage = lazyPage(
  () =>
    import("./HomePage.tsx").then((module) => {
      module.prepareVisitorTabsWhenIdle(currentUser());
      module.measureScreenWhenIdle();
      return module;
    }),
  "HomePage",
);
