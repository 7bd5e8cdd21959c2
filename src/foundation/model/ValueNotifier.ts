import { ChangeNotifier } from "./ChangeNotifier.ts";

/**
 * One observable value: listeners are told when it changes to a different value. With an own
 * `equals`, an equal value is still kept (the next redraw shows it) but tells no one.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(
    private current: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    const same = this.equals(next, this.current);
    this.current = next;
    if (!same) this.notifyListeners();
  }
}
