/*
 * Shows one of two sides by a single boolean, seeded from the prop and later set by posted
 * notifications; an object that readShowLogin answers with null changes nothing.
 */
import { useEffect, useState } from "react";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { readShowLogin } from "../common/LoginAndRegisterStateObject.ts";
import { RegisterSide } from "../registration/RegisterSide.tsx";
import { accountEvents } from "../seams.ts";
import { LoginPage } from "./LoginPage.tsx";

/**
 * "/login" and "/register": the sign-in form or the registration form, switched by
 * "LoginAndRegisterStateNotificationName". Each switch builds the side it shows anew.
 */
export function LoginAndRegisterViewPage({ fromLogin }: { fromLogin: boolean }) {
  // useState takes its argument on the first render, so a later change of fromLogin does not move
  // a mounted page to the other side.
  const [showLogin, setShowLogin] = useState(fromLogin);
  useEffect(() => {
    const listener: NotificationListenerDelegate = {
      didReceiveNotification(_name, object) {
        const next = readShowLogin(object);
        if (next !== null) setShowLogin(next);
      },
    };
    NotificationCenter.addObserverForNotificationName(listener, accountEvents.loginAndRegisterState);
    return () => NotificationCenter.removeObserverForAllNotificationName(listener);
  }, []);
  return showLogin ? <LoginPage /> : <RegisterSide />;
}
