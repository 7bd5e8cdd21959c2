/**
 * One submission at a time: while one runs, another is refused (not queued), so a form sends once
 * however often it is tapped.
 */
export class SingleFlight {
  private running = false;

  /** A submission runs. */
  get busy(): boolean {
    return this.running;
  }

  /** Starts a submission; false, and nothing starts, while one runs already. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  /** Ends the submission that runs. */
  end(): void {
    this.running = false;
  }

  /** Runs `task` unless a submission runs already, then answers `whileBusy` without running it. */
  async run<T>(task: () => Promise<T>, whileBusy: T): Promise<T> {
    if (!this.begin()) return whileBusy;
    try {
      return await task();
    } finally {
      this.end();
    }
  }
}
