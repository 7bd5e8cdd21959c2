/** What sign-in and sign-out need of the filter plans' owner. */
export interface SiftPlansOwner {
  refreshPlans(): Promise<void>;
  clearPlans(): void;
}

/**
 * The owner once its module has loaded (it sets itself here); until then no plans were loaded, so
 * a sign-out has nothing to clear and the start-up bundle need not carry the filter records.
 */
export const siftPlansHandle: { owner: (() => SiftPlansOwner) | null } = { owner: null };
