/**
 * For tests: an IntersectionObserver the test drives. `report` tells every live observer whether
 * its element is in reach; `options` keeps what each was made with. Stub it in with
 * `vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver)` and `reset` between tests.
 */
export class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  static options: (IntersectionObserverInit | undefined)[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.options.push(options);
  }

  observe(): void {
    FakeIntersectionObserver.live.add(this);
  }

  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }

  static report(isIntersecting: boolean): void {
    for (const observer of [...FakeIntersectionObserver.live]) {
      observer.callback([{ isIntersecting } as IntersectionObserverEntry], observer as never);
    }
  }

  static reset(): void {
    FakeIntersectionObserver.live.clear();
    FakeIntersectionObserver.options = [];
  }
}
