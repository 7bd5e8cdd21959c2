/** Finger speed from the moves of the last 100 ms, in pixels per second (positive downward). */
export class VelocityTracker {
  private samples: { time: number; y: number }[] = [];

  add(time: number, y: number): void {
    this.samples.push({ time, y });
    while (this.samples.length > 2 && time - this.samples[0].time > 100) this.samples.shift();
  }

  velocity(now: number): number {
    const recent = this.samples.filter((s) => now - s.time <= 100);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.time - first.time;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  }

  reset(): void {
    this.samples = [];
  }
}
