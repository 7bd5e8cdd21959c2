import { afterEach, describe, expect, test } from "vitest";
import { appSettings } from "../settings.ts";
import { defines, EnvironmentState, environmentStateText } from "./defines.ts";
import { HttpConfig } from "./HttpConfig.ts";

afterEach(() => {
  defines.env = EnvironmentState.TEST;
});

describe("request settings", () => {
  test.each([
    [{}, {}],
    [{ token: "t1" }, { authorization: "t1" }],
    [{ token: "", userPhoneInfo: '{"phoneBrand":"x"}' }, { USERPHONEINFO: '{"phoneBrand":"x"}' }],
    [
      { token: "t1", userPhoneInfo: "p", userLocation: "l" },
      { USERPHONEINFO: "p", USERLOCATION: "l", authorization: "t1" },
    ],
  ])("fields %j give the headers %j", (fields, headers) => {
    const config = Object.assign(new HttpConfig(), fields);
    expect(config.header).toEqual(headers);
    expect(Object.keys(config.header)).toEqual(Object.keys(headers));
  });

  test("setProxy stores the values of the default settings", () => {
    HttpConfig.setProxy(true, "", "8888");
    const { proxyOpen, localProxyIPAddress, localProxyPort } = HttpConfig.defaultConfig;
    expect([proxyOpen, localProxyIPAddress, localProxyPort]).toEqual([true, "", "8888"]);
    HttpConfig.setProxy(false, "", "");
  });

  test.each([
    [EnvironmentState.DEV, appSettings.apiRoots.DEV],
    [EnvironmentState.TEST, appSettings.apiRoots.TEST],
    [EnvironmentState.DEMO, appSettings.apiRoots.DEMO],
    [EnvironmentState.PRD, appSettings.apiRoots.PRD],
    ["OTHER" as EnvironmentState, appSettings.apiRoots.PRD],
  ])("%s requests go to %s", (env, root) => {
    defines.env = env;
    expect(defines.httpRoot).toBe(root);
  });

  test("TEST until start-up chooses; the text form", () => {
    expect(defines.env).toBe("TEST");
    expect(environmentStateText(EnvironmentState.PRD)).toBe("EnvironmentState.PRD");
  });
});
