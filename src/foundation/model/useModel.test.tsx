/*
 * Mounts a page under StrictMode with fake timers and follows its model from creation to disposal.
 * The module-level mocks and list record what useModel does with each instance.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { expect, test, vi } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier.ts";
import { useModel } from "./useNotifier.ts";

const setUp = vi.fn();
const tornDown = vi.fn();
const made: ChangeNotifier[] = [];
let seen: ChangeNotifier | null = null;

function Page() {
  seen = useModel(
    () => {
      const model = new ChangeNotifier();
      made.push(model);
      return model;
    },
    (m) => {
      setUp(m);
      return tornDown;
    },
  );
  return null;
}

test("a model survives the development double mount: set up once, disposed when really gone", async () => {
  vi.useFakeTimers();
  const view = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // Disposal runs in a zero-delay timer; advancing past it proves that the re-mount cancelled the
  // one from the first unmount.
  await vi.advanceTimersByTimeAsync(10);
  const model = seen as unknown as ChangeNotifier;
  expect([setUp.mock.calls.length, model.isDisposed, tornDown.mock.calls.length]).toEqual([1, false, 0]);
  // StrictMode makes the model twice and keeps one: the spare is never set up
  expect([made.length, setUp.mock.calls[0][0] === model]).toEqual([2, true]);
  view.unmount();
  // Disposal waits for its timer here too; checked straight after unmount(), the model would still
  // be live.
  await vi.advanceTimersByTimeAsync(10);
  expect([model.isDisposed, tornDown.mock.calls.length]).toEqual([true, 1]);
  vi.useRealTimers();
});
