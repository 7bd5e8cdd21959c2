// The plan entries' codes of their own, apart from the condition records, so that a plan reads
// them without loading the condition readers (a plan is made at start-up by the filter route).

/** The condition of the mining areas, whose options carry their collieries. */
export const AREA_CODE = "area";
/** The plan-entry code of one colliery of a mining area. */
export const COLLIERY_CODE = "colliery";
