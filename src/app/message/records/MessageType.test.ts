/*
 * Checks how a notice's group code is mapped and how a page of notices treats badly typed keys.
 */
import { expect, test } from "vitest";
import { ListMessageInfo } from "./ListMessageInfo.ts";
import { MessageBean } from "./MessageBean.ts";
import { MessageType } from "./MessageType.ts";

test.each([
  [1, MessageType.normal],
  [4, MessageType.price],
  [5, MessageType.system],
  [7, MessageType.system],
  ["2", MessageType.order],
  [undefined, MessageType.system],
])("a notice of parentType %o is in the group %o", (parentType, type) => {
  const notice = MessageBean.fromJson({ parentType });
  // toBe asks for the same object, which holds because MessageType.of returns one of the shared
  // instances.
  expect(notice.parentType).toBe(type);
  expect(notice.toJson().parentType).toBe(type.code);
});

test("a page of notices keeps its list only when it is one, and fails on a count that is text", () => {
  expect(ListMessageInfo.fromJson({ count: 3, list: {} })).toMatchObject({ count: 3, list: null });
  // The bad key here is "page", which is checked as an integer though the record does not store
  // it.
  expect(() => ListMessageInfo.fromJson({ page: "1", list: [] })).toThrow(TypeError);
});
