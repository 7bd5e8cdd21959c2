import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";

/** Holds the running countdown's timer so that its owner can stop it. */
export class CounterDownController {
  timer: ReturnType<typeof setInterval> | null = null;

  cancelCountDown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * Counts whole seconds down to 0 and then finishes: n seconds show n, n − 1 … 0 and finish n + 1
 * seconds after the start; a skip finishes at once. It finishes at most once.
 */
export class Countdown extends ChangeNotifier {
  countdownNum: number;
  private finished = false;

  constructor(
    seconds: number,
    private readonly finish: () => void,
    readonly controller: CounterDownController = new CounterDownController(),
  ) {
    super();
    this.countdownNum = seconds;
  }

  start(): void {
    consoleLog(`count  down timer is ${this.countdownNum}`);
    this.controller.cancelCountDown();
    this.controller.timer = setInterval(() => this.tick(), 1_000);
  }

  /** The skip button. */
  skip(): void {
    this.controller.cancelCountDown();
    this.done();
  }

  override dispose(): void {
    this.controller.cancelCountDown();
    super.dispose();
  }

  private tick(): void {
    if (this.countdownNum < 1) {
      this.controller.cancelCountDown();
      this.done();
      return;
    }
    if (this.isDisposed) return;
    this.countdownNum -= 1;
    this.notifyListeners();
  }

  private done(): void {
    if (this.finished) return;
    this.finished = true;
    this.finish();
  }
}
