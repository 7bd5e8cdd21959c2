import { createContext, type ReactNode, useContext } from "react";

type Dispatch = () => void;

const Context = createContext<Dispatch>(() => {});

export interface PullRefreshListenerProps {
  /** Return true to stop the notice here; false lets it travel on to an outer listener. */
  onNotification: () => boolean;
  children: ReactNode;
}

/** Receives the pull-refresh notices of the lists inside it. */
export function PullRefreshListener({ onNotification, children }: PullRefreshListenerProps) {
  const outer = useContext(Context);
  const dispatch = () => {
    if (!onNotification()) outer();
  };
  return <Context.Provider value={dispatch}>{children}</Context.Provider>;
}

/** Sends a pull-refresh notice up from the caller's position. */
export function usePullRefreshNotification(): Dispatch {
  return useContext(Context);
}

export const PullRefreshNotification = { Listener: PullRefreshListener, use: usePullRefreshNotification };
