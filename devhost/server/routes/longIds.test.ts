import { beforeEach, describe, expect, it } from "vitest";
import { demoApiFetch } from "../../../src/test/demoApiFetch";
import { resetDetailStore } from "../demo/customerDetail.ts";
import { LONG_ID_BASE, LONG_ID_CUSTOMER, resetRecordStore } from "../demo/customerRecords.ts";
import { onlySession } from "../sessions.ts";

const TOKEN = "long-id-token";
const fetch = demoApiFetch();

beforeEach(() => {
  resetRecordStore();
  resetDetailStore();
  onlySession(TOKEN);
});

const get = async (path: string) =>
  (await fetch(`${path}?customerNo=${LONG_ID_CUSTOMER}`, { headers: { authorizationv2: TOKEN } })).text();
const post = async (path: string, body: string, type = "application/json") =>
  (await (
    await fetch(path, {
      method: "POST",
      headers: { authorizationv2: TOKEN, "content-type": type },
      body,
    })
  ).json()) as { code: number };

const API = "/api/qxw/broker/customer";
// The digits as they go over HTTP: a JSON number a browser's JSON.parse would round.
const digits = (offset: number) => String(LONG_ID_BASE + BigInt(offset));

describe("the demo customer whose records carry ids beyond 2^53", () => {
  it.each([
    ["certificate/list", "certificateNo", 8],
    ["bankcard/list", "bankcardId", 0],
    ["anniversary/list", "anniversaryNo", 2],
    ["address/list", "addressNo", 6],
  ])("answers %s with its %s as exact JSON digits", async (path, key, offset) => {
    expect(await get(`${API}/${path}`)).toContain(`"${key}":${digits(offset)}`);
  });

  it.each([
    [
      "a JSON number",
      "bankcard/update",
      `{"customerNo":"${LONG_ID_CUSTOMER}","bankcardId":${digits(0)},"type":1}`,
      "application/json",
    ],
    [
      "form digits",
      "bankcard/delete",
      `customerNo=${LONG_ID_CUSTOMER}&bankcardId=${digits(0)}`,
      "application/x-www-form-urlencoded",
    ],
    ["form digits", "address/delete", `addressNo=${digits(6)}`, "application/x-www-form-urlencoded"],
  ])("takes the id as %s in %s", async (_how, path, body, type) => {
    expect((await post(`${API}/${path}`, body, type)).code).toBe(0);
  });

  it("refuses an update that names the id rounded to a number", async () => {
    const rounded = String(Number(LONG_ID_BASE));
    const body = `{"customerNo":"${LONG_ID_CUSTOMER}","certificateNo":${rounded},"type":1,"delete":0}`;
    expect((await post(`${API}/certificate/update/v3`, body)).code).not.toBe(0);
    expect((await post(`${API}/certificate/update/v3`, body.replace(rounded, digits(8)))).code).toBe(0);
  });
});
