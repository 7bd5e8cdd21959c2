/*
 * Checks how the notification centre delivers to several listeners: order, errors, double
 * registration and removal, also during a post. The listeners write into one shared `calls` array,
 * so its order is the delivery order across them. The centre is a module-wide object, so the
 * clean-up after each test has to take out whatever `listener` created.
 */
import { afterEach, describe, expect, test } from "vitest";
import { NotificationCenter, type NotificationListenerDelegate } from "./NotificationCenter.ts";

const calls: string[] = [];
const registered: NotificationListenerDelegate[] = [];

/**
 * Builds a listener that logs each delivery and then runs `behaviour`; it is noted for clean-up,
 * but the test itself must add it to the centre.
 */
function listener(id: string, behaviour: (name: string, object: unknown) => void = () => {}) {
  const l: NotificationListenerDelegate = {
    didReceiveNotification(name, object) {
      calls.push(`${id}:${name}:${JSON.stringify(object)}`);
      // Runs after the log line is written, so a listener that throws here still shows up in
      // `calls`.
      behaviour(name, object);
    },
  };
  registered.push(l);
  return l;
}

afterEach(() => {
  for (const l of registered) NotificationCenter.removeObserverForAllNotificationName(l);
  // Emptied in place, since the listeners' closures hold these same arrays.
  registered.length = 0;
  calls.length = 0;
});

describe("notification centre", () => {
  test("a throwing listener does not stop the others, and the poster sees no error", () => {
    const name = "refreshPlanList";
    NotificationCenter.addObserverForNotificationName(listener("a"), name);
    NotificationCenter.addObserverForNotificationName(
      listener("b", () => {
        throw new Error("boom");
      }),
      name,
    );
    NotificationCenter.addObserverForNotificationName(listener("c"), name);
    expect(() => NotificationCenter.postNotificationWithObject(name, { object: 3 })).not.toThrow();
    expect(calls).toEqual(["a:refreshPlanList:3", "b:refreshPlanList:3", "c:refreshPlanList:3"]);
  });

  test("a listener added twice is called once per post", () => {
    const a = listener("a");
    NotificationCenter.addObserverForNotificationName(a, "x");
    NotificationCenter.addObserverForNotificationName(a, "x");
    NotificationCenter.postNotificationWithObject("x");
    // A post without an object delivers null, which JSON writes as "null".
    expect(calls).toEqual(["a:x:null"]);
  });

  test("nobody listening: nothing happens", () => {
    expect(() => NotificationCenter.postNotificationWithObject("nobody")).not.toThrow();
  });

  test("removed from one name or from all names", () => {
    const a = listener("a");
    const b = listener("b");
    for (const name of ["x", "y"]) {
      NotificationCenter.addObserverForNotificationName(a, name);
      NotificationCenter.addObserverForNotificationName(b, name);
    }
    NotificationCenter.removeObserverForNotificationName(b, "x");
    NotificationCenter.removeObserverForAllNotificationName(a);
    NotificationCenter.postNotificationWithObject("x");
    NotificationCenter.postNotificationWithObject("y", { object: true });
    // `x` has lost both listeners, so its post leaves no line; `y` has lost only `a`, so `b` alone
    // logs the object true.
    expect(calls).toEqual(["b:y:true"]);
  });

  test("a listener removed by an earlier one during a post is not called", () => {
    const later = listener("later");
    NotificationCenter.addObserverForNotificationName(
      listener("first", () => NotificationCenter.removeObserverForAllNotificationName(later)),
      "x",
    );
    // Added after `first`, so its turn has not come when `first` removes it; in the opposite order
    // it would already have been called.
    NotificationCenter.addObserverForNotificationName(later, "x");
    NotificationCenter.postNotificationWithObject("x");
    expect(calls).toEqual(["first:x:null"]);
  });
});
