/**
 * The logistics module's route table, for `route` of `foundation/navigation/route.tsx` as the app's
 * areas declare theirs. The module's pages have no route names: the door and the pages push them
 * with their records through the `lazyPage` declarations of `pages.ts`, so the table is empty.
 */
export const logisticsRoutes = {};
