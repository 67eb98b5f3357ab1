/*
 * Drives the shell's demo routes through demoRequest and checks the code and data they answer. The
 * routes keep their state in the one shared shellDemo object, so each case starts from a reset and
 * a fresh session. Within a case the order of calls matters: a write, such as a read mark or a
 * panel setting, is followed by a read that must show it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoRequest } from "../../../src/test/areas/demoApi";
import { shellDemo } from "../demo/shellDemo.ts";
import { clearSessions, saveSession } from "../sessions.ts";

const TOKEN = "shell-token";

const call = async (
  path: string,
  body: Record<string, unknown> | null = null,
  query: Record<string, string> = {},
) => (await demoRequest(path, { body, query, token: TOKEN })) as { code: number; msg: string; data: unknown };

type Category = { sortCode: number; unreadQuantity: number };
/**
 * Looks in both lists, since a category sits in just one of them; -1 means it was not listed,
 * which keeps that apart from a count of 0.
 */
async function unread(sortCode: number): Promise<number> {
  const { data } = await call("/api/qxw/app/notice/sort/list");
  const { topSortList, sortList } = data as { topSortList: Category[]; sortList: Category[] };
  return [...topSortList, ...sortList].find((c) => c.sortCode === sortCode)?.unreadQuantity ?? -1;
}

beforeEach(() => {
  shellDemo.reset();
  clearSessions();
  // The session must be stored under TOKEN, the token that call sends, for the broker routes to
  // find it.
  saveSession({
    qxToken: TOKEN,
    refreshToken: "r",
    userId: 1,
    nickname: "王五",
    headImgUrl: "",
    mobile: "13912345678",
    bindMobile: true,
    openId: null,
  });
});

describe("the shell's demo API", () => {
  it("answers four top categories and five cards of 25 messages, whose read marks lower later counts", async () => {
    const { data } = await call("/api/qxw/app/notice/sort/list");
    const classes = data as { topSortList: unknown[]; sortList: unknown[] };
    expect([classes.topSortList.length, classes.sortList.length]).toEqual([4, 5]);
    const page = (
      await call("/api/qxw/app/notice/sort/page-list", null, { sortCode: "2", pageNo: "3", pageSize: "10" })
    ).data as { total: number; data: { recordDetailCode: number }[] };
    // Page 3 of 10 starts at index 20, so 25 messages leave 5 rows, and the first code is 2 * 1000
    // + 20.
    expect([page.total, page.data.length, page.data[0]?.recordDetailCode]).toEqual([25, 5, 2020]);

    // The six newest messages of a category start unread; 2000 is one of them, so reading it takes
    // 6 to 5.
    expect(await unread(2)).toBe(6);
    await call("/api/qxw/app/notice/sort/record-detail-read", { recordDetailCode: 2000 });
    expect(await unread(2)).toBe(5);
    await call("/api/qxw/app/notice/sort/read", { sortCode: 2 });
    expect(await unread(2)).toBe(0);
    const first = (await call("/api/qxw/app/notice/sort/page-list", null, { sortCode: "2", pageNo: "1" }))
      .data as { data: { readStatus: number }[] };
    expect(first.data.every((m) => m.readStatus === 1)).toBe(true);
  });

  it("hides the tab the panel names and answers the account's state", async () => {
    await call("/api/devhost/shell", { hiddenTab: "product", accountStatus: null, agentType: 1 });
    const pages = (await call("/api/qxw/broker/app/permissions/list")).data as Record<
      string,
      { type: number }
    >;
    // Comparing the entries as arrays pins the tab order as well as the types; 1 marks the hidden
    // tab.
    expect(Object.entries(pages).map(([key, node]) => [key, node.type])).toEqual([
      ["home", 0],
      ["product", 1],
      ["customer", 0],
      ["getGuest", 0],
      ["mine", 0],
    ]);
    // A null accountStatus gives an empty object rather than the agent's usual status.
    expect(
      ((await call("/api/qxw/broker/user/detail")).data as { currentStatus: object }).currentStatus,
    ).toEqual({});
    expect(((await call("/api/qxw/broker/user/type/get")).data as { value: number }).value).toBe(1);
  });

  it.each([
    ["success", 0, null],
    ["noReasons", 40010, []],
    ["employed", 40010, ["您有未完成的订单，请处理后再注销", "在职状态无法注销"]],
  ])("answers a log-off with the outcome %s", async (logoff, code, data) => {
    await call("/api/devhost/shell", { logoff });
    // toMatchObject compares code and data and leaves msg out; array lengths still have to match.
    expect(await call("/api/account/v2/logoff", {})).toMatchObject({ code, data });
  });

  it("keeps the switch, the red dot and the tip until a reset", async () => {
    await call("/api/qxw/broker/common/cache/add", { key: "mind-style", value: "false" });
    await call("/api/qxw/broker/activity/aggregation/delete/content/update");
    await call("/api/qxw/broker/user/action/task/click");
    expect((await call("/api/qxw/broker/personality/cache/query")).data).toBe(false);
    expect((await call("/api/qxw/broker/activity/aggregation/query/content/update")).data).toBe(false);
    expect((await call("/api/qxw/broker/user/action/query/get-guest-prompt")).data).toBe(true);
    await call("/api/devhost/shell", { reset: true });
    expect((await call("/api/qxw/broker/personality/cache/query")).data).toBe(true);
    expect((await call("/api/qxw/broker/activity/aggregation/query/content/update")).data).toBe(true);
  });
});
