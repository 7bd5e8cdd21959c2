import { afterEach } from "vitest";
import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";

/** The names of `events` posted during each test of the file, in order; emptied after every test. */
export function recordPosts(...events: string[]): string[] {
  const posts: string[] = [];
  const listener = { didReceiveNotification: (name: string) => posts.push(name) };
  for (const event of events) NotificationCenter.addObserverForNotificationName(listener, event);
  afterEach(() => {
    posts.length = 0;
  });
  return posts;
}
