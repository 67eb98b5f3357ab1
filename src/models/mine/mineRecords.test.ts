/*
 * Checks how the mine tab's records turn parsed JSON into fields, and how far one bad value
 * spreads. Two reading styles appear: the plain records leave a value of the wrong kind null and
 * print a line about it, while the joint-business records turn unusable values into empty texts,
 * zeros or empty records and print nothing. The tests pass literals to fromJson and compare the
 * fields or the result of toJson. Console output goes into one shared array, so a test can also
 * assert how much a reading printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InviteModel } from "./InviteModel";
import { MineUnReadModel } from "./MineUnReadModel";
import { MyMemberBean, TeamMemberVOList } from "./MyMemberBean";
import { MyPerformanceModel } from "./MyPerformanceModel";
import { QXBusinessRankItemModel, QXBusinessRankModel, QXBusinessRankUserModel } from "./QXBusinessRankModel";
import { QXMineUnionbusinessListModel, QXMineUnionbusinessModel } from "./QXMineUnionbusinessListModel";
import {
  QXMineUnionbusinessStatus,
  unionbusinessStatuses,
  unionbusinessStatusTitle,
} from "./QXMineUnionbusinessStatus";

let printed: string[];
beforeEach(() => {
  // A new array for each test keeps counts such as toHaveLength(1) limited to that test's
  // readings. The mock looks the variable up on each call, so it pushes into the current array.
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
// Puts the real console.log back, so the next beforeEach spies on the original again.
afterEach(() => vi.restoreAllMocks());

describe("the mine tab's small records", () => {
  it.each<[string, { fromJson(json: unknown): object }, object, object]>([
    [
      "marks",
      MineUnReadModel,
      { unionBusiness: 1, unDealOrder: 5, unDealProtectingOrder: 2 },
      { unionBusiness: null, unDealOrder: 5, unDealProtectingOrder: 2 },
    ],
    [
      "premium summary",
      MyPerformanceModel,
      { originPremium: 1200, standardPremium: "8,000.00" },
      { originPremium: null, standardPremium: "8,000.00" },
    ],
    [
      "invitation",
      InviteModel,
      { invitePoster: ["p.png"], shareFriendUrl: "https://s.example/i" },
      { invitePoster: null, shareFriendUrl: "https://s.example/i" },
    ],
  ])(
    "%s: a value of the wrong kind leaves its field empty and the later ones are read",
    (_t, model, json, want) => {
      // The wrong value sits in the first field of each record, so the fields after it prove that
      // reading went on: unionBusiness 1 is no boolean and gives null, yet unDealOrder is still 5.
      expect(model.fromJson(json)).toMatchObject(want);
      expect(printed).toHaveLength(1);
    },
  );

  it("marks and premium summary of a null map are empty records, without a printed error", () => {
    // toEqual tells null from undefined, so the keys must really be written with null.
    expect(MineUnReadModel.fromJson(null).toJson()).toEqual({
      unionBusiness: null,
      unDealOrder: null,
      unDealProtectingOrder: null,
    });
    expect(MyPerformanceModel.fromJson(null).toJson()).toEqual({
      originPremium: null,
      standardPremium: null,
    });
    expect(printed).toEqual([]);
  });
});

describe("the business ranking", () => {
  // nbpFee is unknown so that a test can pass a wrong kind; left out, it is 100.
  const row = (brokerId: number, nbpFee: unknown = 100) => ({
    brokerId,
    username: `经纪人${brokerId}`,
    nbpFee,
  });

  it.each<[string, unknown]>([
    ["absent", undefined],
    ["null", null],
    ["a map", { brokerId: 1 }],
  ])("previous rows %s give an empty list", (_title, previousRanks) => {
    // The "absent" case passes the key with the value undefined, which has to read like a missing
    // key.
    expect(QXBusinessRankModel.fromJson({ currentRanks: [row(1)], previousRanks }).previousRanks).toEqual([]);
    expect(printed).toEqual([]);
  });

  it("an absent or null own record is one with every field empty", () => {
    // One input covers both cases: currentUserRank is absent and previousUserRank is null.
    const ranking = QXBusinessRankModel.fromJson({ previousUserRank: null });
    for (const own of [ranking.currentUserRank, ranking.previousUserRank]) {
      expect(own).toBeInstanceOf(QXBusinessRankUserModel);
      // The set folds equal values together, so it equals {null} only if there is at least one key
      // and every value is null. A missing record would give an empty set and fail.
      expect(new Set(Object.values(own?.toJson() ?? {}))).toEqual(new Set([null]));
    }
  });

  it("a wrong branchName leaves only that field empty: the records and lists are still read", () => {
    // branchName is declared after the row lists and own records but before rule and
    // isCurrentSpFee, so the assertions look at fields on both sides of the bad one.
    const ranking = QXBusinessRankModel.fromJson({
      branchName: 12,
      currentUserRank: { brokerId: 7, periodDesc: "2024年5月" },
      rule: ["L1：标准保费为0"],
      currentRanks: [row(7)],
      previousRanks: [row(8)],
      isCurrentSpFee: true,
    });
    expect(ranking.branchName).toBeNull();
    expect(ranking.currentUserRank).toMatchObject({ brokerId: 7, periodDesc: "2024年5月" });
    expect([ranking.rule, ranking.currentRanks?.length, ranking.previousRanks?.length]).toEqual([
      ["L1：标准保费为0"],
      1,
      1,
    ]);
    expect(ranking.isCurrentSpFee).toBe(true);
    expect(printed).toHaveLength(1);
    // The line names the key, not the reply: other agents' names stay out of the log.
    expect(printed[0]).toContain("branchName");
    expect(printed.join("\n")).not.toMatch(/经纪人|2024年5月/);
  });

  it("a fractional fee leaves that fee empty and keeps the row; a row that is no map ends its list", () => {
    const ranking = QXBusinessRankModel.fromJson({
      currentRanks: [row(1), row(2, 1250.5), null, "x", row(4)],
      previousRanks: [row(5)],
    });
    // Row 2 loses only its fee, since 1250.5 is no integer. The null element becomes an empty row,
    // and "x" ends the list, so row 4 is never reached.
    expect(ranking.currentRanks?.map((r) => [r.brokerId, r.nbpFee])).toEqual([
      [1, 100],
      [2, null],
      [null, null],
    ]);
    // The broken end of currentRanks does not carry over to the list read after it.
    expect(ranking.previousRanks?.map((r) => r.brokerId)).toEqual([5]);
  });

  it.each<[string, unknown, string[]]>([
    ["a list of texts", ["第一条", "第二条"], ["第一条", "第二条"]],
    ["a line that is no text", ["第一条", 2, "第三条"], ["第一条"]],
    ["a text", "第一条", []],
    ["absent", undefined, []],
  ])("rule lines from %s", (_title, rule, want) => {
    // The number at index 1 stops the reading and the lines collected before it are kept, so the
    // third line is lost although it is a text. A value that is no list gives none at all.
    expect(QXBusinessRankModel.fromJson({ rule }).rule).toEqual(want);
  });

  it("reads the serving city and the rank rules tolerantly", () => {
    const ranking = QXBusinessRankModel.fromJson({
      serveCityName: 12,
      currentRankRule: "1",
      previousRankRule: 2.0,
    });
    // Unlike branchName, which rejects the number 12, serveCityName turns it into "12", and the
    // rank rule turns the text "1" into 1. Neither counts as a wrong kind, so nothing is printed.
    expect(ranking).toMatchObject({ serveCityName: "12", currentRankRule: 1, previousRankRule: 2 });
    expect(printed).toEqual([]);
  });

  it.each<[unknown, string | null]>([
    [1714521600000, "1714521600000"],
    ["1714521600000", "1714521600000"],
    [undefined, null],
    [null, null],
  ])("a period start of %j is kept as %j", (startDateTimestamp, want) => {
    // An absent start must stay null and not turn into the text "null" or "undefined".
    expect(QXBusinessRankUserModel.fromJson({ startDateTimestamp }).startDateTimestamp).toBe(want);
  });

  it("holds a 64-bit broker id exactly, so the own row is found", () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold: as plain numbers both ids would be
    // 9007199254740992, and the search would stop at index 0, another agent's row. As bigints they
    // differ, so the match is index 1.
    const ranking = QXBusinessRankModel.fromJson({
      currentUserRank: { brokerId: 9007199254740993n },
      currentRanks: [{ brokerId: 9007199254740992n }, { brokerId: 9007199254740993n }],
    });
    const own = ranking.currentRanks?.findIndex((r) => r.brokerId === ranking.currentUserRank?.brokerId);
    expect(own).toBe(1);
  });

  it("writes exactly the keys it reads, in reading order", () => {
    const common = [
      "brokerId",
      "username",
      "nbpFee",
      "spFee",
      "branchCode",
      "performanceLevel",
      "isProtected",
    ];
    const ranks = ["nbpRank", "spRank", "avatar"];
    // Comparing key arrays checks the order too. Reading an empty map shows that absent scalar
    // fields are still written.
    expect(Object.keys(QXBusinessRankItemModel.fromJson({}).toJson())).toEqual([
      ...common,
      ...ranks,
      "curLoginBroker",
    ]);
    const user = {
      brokerId: 3,
      nbpFee: 10,
      absentSpFee: 500,
      joinRank: true,
      startDateTimestamp: 1714521600000,
    };
    const json = QXBusinessRankUserModel.fromJson(user).toJson();
    expect(Object.keys(json)).toEqual([
      ...common,
      ...ranks,
      "absentNbpFee",
      "absentSpFee",
      "joinRank",
      "periodDesc",
      "startDateTimestamp",
    ]);
    // The start timestamp is the one value that does not come back as it was given: it goes in as
    // a number and is written as text.
    expect(json).toMatchObject({ ...user, startDateTimestamp: "1714521600000" });
  });
});

describe("team members", () => {
  it("a wrong leader flag leaves only that flag empty", () => {
    const member = TeamMemberVOList.fromJson({ avatar: "a.png", leader: "是", name: "张伟", onJob: true });
    expect(member).toMatchObject({ avatar: "a.png", leader: null, name: "张伟", onJob: true });
  });

  it("tells an absent member list from an empty one; a member that is no map ends the list", () => {
    // Null means the key was absent, while an empty list means the server sent a group without
    // members; callers can rely on the difference.
    expect(MyMemberBean.fromJson({ title: "直属团队" }).teamMemberVOList).toBeNull();
    expect(MyMemberBean.fromJson({ title: "直属团队", teamMemberVOList: [] }).teamMemberVOList).toEqual([]);
    const group = MyMemberBean.fromJson({
      teamMemberVOList: [{ name: "张伟", secondMemberVOList: [{ name: "李娜" }] }, null, 3, { name: "王强" }],
    });
    // The null element counts as an empty member with a null name, but 3 ends the list, so the
    // fourth member is not read.
    expect(group.teamMemberVOList?.map((m) => m.name)).toEqual(["张伟", null]);
    expect(group.teamMemberVOList?.[0]?.secondMemberVOList?.map((m) => m.name)).toEqual(["李娜"]);
  });

  it("writes its keys in order, a nested list only when present", () => {
    const keys = ["avatar", "leader", "name", "employeeCode", "saleGradeName", "manageGradeName", "planName"];
    const lone = TeamMemberVOList.fromJson({ name: "张伟" }).toJson();
    // secondMemberVOList is null here and its key is left out, whereas the scalar fields are
    // written even when null.
    expect(Object.keys(lone)).toEqual([...keys, "planStartTime", "onJob"]);
    const group = MyMemberBean.fromJson({
      title: "A",
      teamMemberVOList: [{ secondMemberVOList: [] }],
    }).toJson();
    // An empty nested list is present, so its key is written, unlike in the lone member above.
    expect(group).toEqual({
      title: "A",
      teamMemberVOList: [{ ...lone, name: null, secondMemberVOList: [] }],
    });
  });
});

describe("joint business", () => {
  it("reads every value tolerantly: missing or unusable ones give empty texts, 0 and empty brokers", () => {
    const record = QXMineUnionbusinessModel.fromJson({
      applicationName: "赵敏",
      applicationPhone: 13800000000,
      applyTime: "1714521600000",
      inviterBrokerInfo: { inviterName: "周杰", inviterCommissionRate: "12.5" },
      jointInviterBrokerInfo: "x",
    });
    // The phone number becomes text and the time text becomes a number. The absent status is taken
    // as code 0, which names no state, so it is null rather than 0.
    expect(record).toMatchObject({
      applicationName: "赵敏",
      applicationPhone: "13800000000",
      policyNo: "",
      applyTime: 1714521600000,
      jointBusinessCode: "",
      businessStatus: null,
    });
    expect(record.inviterBrokerInfo).toMatchObject({
      inviterName: "周杰",
      inviterBranch: "",
      inviterCommissionRate: 12.5,
    });
    // "x" is no map, so it is read as an empty one and gives a broker with default values instead
    // of null.
    expect(record.jointInviterBrokerInfo).toMatchObject({ imgUrl: "", inviterCommissionRate: 0 });
    expect(printed).toEqual([]);
  });

  it.each<[unknown, QXMineUnionbusinessStatus | null]>([
    [1, QXMineUnionbusinessStatus.waitingReviewed],
    [4, QXMineUnionbusinessStatus.finish],
    ["3", QXMineUnionbusinessStatus.waitingBind],
    [5, null],
    [0, null],
    [undefined, null],
  ])("businessStatus %j gives status %j", (businessStatus, want) => {
    // The text "3" is converted before the lookup, so it names a state just as the number does.
    expect(QXMineUnionbusinessModel.fromJson({ businessStatus }).businessStatus).toBe(want);
  });

  // A row that is no map reads as an empty record rather than ending the page.
  it.each<[string, unknown, object, string[]]>([
    [
      "a page",
      { data: [{ jointBusinessCode: "J1" }, 7, { jointBusinessCode: "J3" }], total: 11, pageNo: "2" },
      { total: 11, pageNo: 2, pageSize: 0 },
      ["J1", "", "J3"],
    ],
    ["no map", null, { total: 0, pageNo: 0, pageSize: 0 }, []],
    ["rows that are no list", { data: { jointBusinessCode: "J1" } }, { total: 0 }, []],
  ])("a page from %s", (_title, json, want, codes) => {
    const page = QXMineUnionbusinessListModel.fromJson(json);
    expect(page).toMatchObject(want);
    // The codes show both the number of rows and their places: the unusable middle row keeps its
    // position with an empty code.
    expect(page.data?.map((r) => r.jointBusinessCode)).toEqual(codes);
  });

  it("lists the states in filter order with their titles", () => {
    // The order comes from the declaration order of the status object's keys, so moving an entry
    // there reorders the filter.
    expect(unionbusinessStatuses.map((status) => [status, unionbusinessStatusTitle[status]])).toEqual([
      [1, "待审核"],
      [2, "审核不通过"],
      [3, "待绑定"],
      [4, "完成"],
    ]);
  });
});
