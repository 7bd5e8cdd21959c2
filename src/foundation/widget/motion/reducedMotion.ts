/** Whether the user asked the system for less motion: moves then jump instead of sliding. */
export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
