/**
 * Passes on only the last value of a burst: `run` receives a value once `ms` have passed without a
 * newer one. `cancel` drops what is waiting (call it when the owner goes).
 */
export function quietTime<V>(ms: number, run: (value: V) => void): { push(value: V): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    push(value: V) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        run(value);
      }, ms);
    },
    cancel,
  };
}
