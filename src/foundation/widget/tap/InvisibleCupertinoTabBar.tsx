/**
 * The home shell's tab bar when the shell draws its own: it takes no room and shows nothing.
 * The shell has four tabs.
 */
export function InvisibleCupertinoTabBar() {
  return null;
}

InvisibleCupertinoTabBar.itemCount = 4;
