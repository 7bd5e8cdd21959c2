import type { ReactElement } from "react";
import { describe, expect, test } from "vitest";
import { isTaggedRecord, tagRecord } from "../../../foundation/utils/recordTag.ts";
import { RegisterLabelsGroupBean } from "../../account/records/RegisterLabelsBean.ts";
import { RegisterModel } from "../../account/registration/RegisterModel.ts";
import { ParamsCertificationAdd } from "../../company/records/ParamsCertificationAdd.ts";
import { ChatAnnouncementBean } from "../../message/records/ChatAnnouncementBean.ts";
import { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { ErrorPage } from "../../shared/routes/ErrorPage.tsx";
import { RouteNames } from "./RouteNames.tsx";

function opens(name: string, args: unknown): boolean {
  const build = RouteNames.routes.get(name);
  if (!build) throw new Error(`no route ${name}`);
  return (build(args) as ReactElement).type !== ErrorPage;
}

describe("a record argument is known by its class's tag, as instanceof knows it", () => {
  const model = new RegisterModel();
  const group = new RegisterLabelsGroupBean();
  // each route with a required record: the instance opens the page, a map with its fields does not
  test.each<[string, string, object, Record<string, unknown>]>([
    ["/registerIdentifier", "model", model, {}],
    ["/registerName", "model", model, {}],
    ["/registerTips", "model", model, { group, index: 0 }],
    ["/registerTips", "group", group, { model, index: 0 }],
    ["/chatSetting", "conversation", new ChatConversationBean(), {}],
    ["/chatAnnouncement", "announcement", new ChatAnnouncementBean(), {}],
  ])("%s takes %s only as its record", (name, key, value, rest) => {
    expect(opens(name, { ...rest, [key]: value })).toBe(true);
    expect(opens(name, { ...rest, [key]: { ...value } })).toBe(false);
  });

  test("each tagged record and its subclasses pass; plain maps, other records and other values do not", () => {
    class Pick extends AddressBean {}
    const cases: [unknown, string, boolean][] = [
      [new AddressBean(), "AddressBean", true],
      [new Pick(), "AddressBean", true],
      [new ParamsCertificationAdd(), "ParamsCertificationAdd", true],
      [{ ...new AddressBean() }, "AddressBean", false],
      [new ParamsCertificationAdd(), "AddressBean", false],
      [null, "AddressBean", false],
      ["AddressBean", "AddressBean", false],
      [AddressBean, "AddressBean", false],
    ];
    expect(cases.map(([value, name]) => isTaggedRecord(value, name))).toEqual(cases.map(([, , ok]) => ok));
  });

  test("a tag is not an own, enumerable or JSON field of the record", () => {
    class Plain {
      a = 1;
    }
    tagRecord(Plain, "Plain");
    const value = new Plain();
    expect([Object.getOwnPropertySymbols(value), Object.keys(value), JSON.stringify(value)]).toEqual([
      [],
      ["a"],
      '{"a":1}',
    ]);
    expect(isTaggedRecord(value, "Plain")).toBe(true);
  });
});
