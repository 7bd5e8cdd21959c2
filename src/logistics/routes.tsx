/**
 * The logistics module's route table, declared with `route` and `lazyPage` of
 * `foundation/navigation/route.tsx` as the app's areas declare theirs; it has no page yet.
 */
export const logisticsRoutes = {};
