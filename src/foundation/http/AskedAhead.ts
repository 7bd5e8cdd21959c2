/**
 * An answer asked as a page's route is pushed: asked by the page once its first frame had drawn,
 * it waited behind that frame's work. The first load that asks for exactly the same query takes
 * it, once; any other load, and every later one, asks anew.
 */
export class AskedAhead<T> {
  private answer: Promise<T> | null;
  private readonly query: string;
  /** The answer, taken or not (the route waits for it). */
  readonly answered: Promise<T>;

  private arrived: { value: T } | null = null;

  /** The answer `answer` to `query`, noted as it comes so that a first drawing can show it at once. */
  static of<T>(query: unknown, answer: Promise<T>): AskedAhead<T> {
    const asked = new AskedAhead(query, answer);
    answer.then(
      (value) => {
        asked.arrived = { value };
      },
      () => {},
    );
    return asked;
  }

  private constructor(query: unknown, answer: Promise<T>) {
    this.query = JSON.stringify(query);
    this.answer = answer;
    this.answered = answer;
  }

  /** As `take`, once the answer has come: the answer itself, for a first drawing that shows it. */
  takeArrived(query: unknown): T | null {
    if (!this.arrived) return null;
    return this.take(query) ? this.arrived.value : null;
  }

  take(query: unknown): Promise<T> | null {
    const answer = this.answer;
    this.answer = null;
    return answer && JSON.stringify(query) === this.query ? answer : null;
  }
}
