import { later } from "../../session/backgroundWork.ts";

type PushCenterType = typeof import("./PushCenter.ts").PushCenter;

// the push client and its message records load with the first sign-in, not at start-up
let loadedPush: PushCenterType | undefined;
let pushLoad: Promise<PushCenterType> | undefined;

const pushCenter = () => {
  pushLoad ??= import("./PushCenter.ts").then((module) => {
    loadedPush = module.PushCenter;
    return loadedPush;
  });
  return pushLoad;
};

/** Sets the push client up for the signed-in user, loading it first. */
export function setUpPush(): void {
  later(pushCenter().then((push) => push.setup()));
}

/** Empties the notification bar at a sign-out. */
export function clearPushNoticeBar(): void {
  // a push client never asked for has set nothing up; one still loading clears after its set-up
  if (loadedPush) loadedPush.clearNoticeBar();
  else if (pushLoad) later(pushLoad.then((push) => push.clearNoticeBar()));
}
