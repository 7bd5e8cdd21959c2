/*
 * Renders the builder under StrictMode with a counting request and checks that one call is made
 * and its record is drawn.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { expect, test } from "vitest";
import { ApiRequestResult, ApiResult } from "../utils/http/ApiRequestResult.ts";
import { RequestOnceBuilder } from "./RequestOnceBuilder.tsx";

test("the request goes once under the development double mount, and its record is drawn", async () => {
  let asked = 0;
  const request = () => {
    asked += 1;
    return Promise.resolve(
      new ApiResult(ApiRequestResult.fromHttpResponse(200, { success: true, status: 0 }), "运单"),
    );
  };
  render(
    <StrictMode>
      <RequestOnceBuilder request={request} builder={(data) => <p>{data}</p>} />
    </StrictMode>,
  );
  // Waiting for the text first means the count is read after the mounts are over and the answer
  // has arrived.
  await screen.findByText("运单");
  expect(asked).toBe(1);
});
