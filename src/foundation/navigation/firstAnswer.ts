import type { ReactNode } from "react";
import { settledOrLater } from "../utils/settledOrLater.ts";

/** How long a route waits for its page's first answer before it comes in without it (ms). */
const FIRST_ANSWER_WAIT_MS = 300;

const firstAnswers = new WeakMap<object, Promise<void>>();

/** Settles once `answer` has come (answered or failed), 300 ms at the most: what a page waits to draw with. */
export function firstAnswerOrLater(answer: Promise<unknown>): Promise<void> {
  return settledOrLater(answer, FIRST_ANSWER_WAIT_MS);
}

/**
 * The page, its route held back (as while its code loads) until `answer` has come, 300 ms at the
 * most, when the route's `preload` is `codeAndFirstAnswer`: the page draws once with its content,
 * where it drew its frame empty and its content in the frame after. Kept out of the navigator, so
 * that start-up carries none of it.
 */
export function withFirstAnswer<P extends object>(page: P, answer: Promise<unknown>): P {
  firstAnswers.set(page, firstAnswerOrLater(answer));
  return page;
}

/** A route's `preload`: the page's code, and on a push the built page's first answer too. */
export function codeAndFirstAnswer(code: () => Promise<unknown>): (page?: ReactNode) => Promise<unknown> {
  return (page) =>
    Promise.all([code(), typeof page === "object" && page !== null ? firstAnswers.get(page) : undefined]);
}
