import { createContext, useContext } from "react";

/** A card's request that its list reload; only the plain list provides it. */
export const RefreshNotification = createContext<(() => void) | null>(null);

export const useRefreshNotification = () => useContext(RefreshNotification);
