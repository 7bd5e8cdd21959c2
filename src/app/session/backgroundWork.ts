// the loads a sign-in, sign-out or start-up starts without waiting for them
const running = new Set<Promise<unknown>>();

/** Runs each work on its own; a failure still surfaces as before, the set only forgets the work. */
export function later(...works: Promise<unknown>[]): void {
  for (const work of works) {
    running.add(work);
    void work.then(
      () => running.delete(work),
      (error: unknown) => {
        running.delete(work);
        throw error;
      },
    );
  }
}

/** Resolves once the session's background loads have ended, those they started too. */
export async function backgroundIdle(): Promise<void> {
  while (running.size > 0) await Promise.allSettled([...running]);
}
