import { expect, test } from "vitest";
import { openRoute } from "../testing/routes.tsx";
import { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";
import { companyRoutes } from "./routes.tsx";

test("the certification pages take a record only when it is a ParamsCertificationAdd", () => {
  const open = (name: string, args?: unknown) => openRoute(companyRoutes, name, args);
  const detail = new ParamsCertificationAdd();
  expect(open("/certification", { detail, reason: "x" })).toEqual({
    page: "CompanyCertifyPage",
    values: { detail },
  });
  expect(open("/certification", { detail: { name: "晋北" } })).toEqual({
    page: "CompanyCertifyPage",
    values: { detail: undefined },
  });
  expect(open("/certificationPreview", { detail, reason: "-" })).toEqual({
    page: "CompanyCertifyPreviewPage",
    values: { detail, reason: "-" },
  });
});
