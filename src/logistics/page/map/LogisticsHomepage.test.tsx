/*
 * Renders the home page against a test server and reads the paths it was asked for: a normal
 * opening makes two requests, the warm-up none.
 */
import { screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { postsSettled, startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import { LogisticsHomepage, warmUpLogisticsHome } from "./LogisticsHomepage.tsx";

const { server } = startLogisticsTestServer();

const asked = () => server().requests.map((request) => request.path);

test("the page asks for its contact and its vehicle counts after its first frame", async () => {
  renderPageOnNavigator(<LogisticsHomepage />);
  await screen.findByTestId("business-introduction");
  // Sorted, since the order of the two requests is not part of the check.
  await waitFor(() =>
    expect(asked().sort()).toEqual(["/mobile/map/contactInfo", "/open/shopReport/driverCount"]),
  );
});

test("the warm-up draws the introduction out of sight and out of reach, asks for nothing and leaves nothing", async () => {
  const drawn: boolean[] = [];
  // Samples the introduction at each batch of DOM changes, because the warm-up has removed it
  // again by the time it returns.
  const observer = new MutationObserver(() => {
    const found = document.querySelector("[data-testid=business-introduction]");
    const host = found?.closest<HTMLElement>("[aria-hidden=true]");
    if (found) drawn.push(host?.inert === true && host.style.visibility === "hidden");
  });
  observer.observe(document.body, { childList: true, subtree: true });
  await warmUpLogisticsHome();
  observer.disconnect();
  // `every` is true for an empty list, so at least one sample must exist.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every(Boolean)).toBe(true);
  await postsSettled();
  expect(asked()).toEqual([]);
  expect(document.body.innerHTML).toBe("");
});
