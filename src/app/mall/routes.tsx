import { placeholder, route } from "../shared/routes/route.tsx";
import { boolean, list, record, text } from "../shared/routes/routeArgs.ts";

export const mallRoutes = {
  "/mall": route("MallListViewPage", {}, (_, name) =>
    placeholder(name, "MallListViewPage", { onlyOnSale: true }),
  ),
  "/searchResult": route("MallListViewPage", {
    searchKeyWord: text.defaults(""),
    onlyOnSale: boolean.defaults(true),
  }),
  "/search": route(
    "SearchHistoryViewPage",
    {
      needReturn: boolean.defaults(false),
      onlyOnSale: boolean.defaults(true),
      searchFrom: text(),
    },
    undefined,
    { presentation: "fullscreenDialog" },
  ),
  "/sift": route("MallSiftViewPage", {
    // a new empty plan for every opening
    activePlan: record("SiftPlanBean").defaults(() => ({})),
    keyword: text(),
    sellCompanyId: text(),
    showRecent: boolean.defaults(true),
    showSiftResultCount: boolean.defaults(true),
    excludeNorms: list<string>()(),
  }),
};
