/*
 * Exercises the lead detail, policy entry and upload calls of the demo API the way the page would:
 * each request goes through demoRequest with a session token, and addresses found in an answer are
 * fetched in turn. Much of it pins down the seed, such as which lead withholds its number or
 * refuses to be given up, so changing the demo data can break these tests without any route
 * changing. Leads, policy entries, faults and the session are shared module state, set afresh
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoRequest } from "../../../src/test/areas/demoApi";
import { DEMO_ORIGIN } from "../../../src/test/kit";
import type { ApiEnvelope, ApiFileBody } from "../ApiTypes.ts";
import { allLeads, resetLeads } from "../demo/leads.ts";
import { resetPolicyEntries } from "../demo/policyEntries.ts";
import { clearFaults, SWITCHABLE_CALLS, setFault } from "../faults.ts";
import { onlySession } from "../sessions.ts";

const TOKEN = "detail-token";

const reply = (path: string, { body = null as unknown, query = {} as Record<string, string> } = {}) =>
  demoRequest(path, { body, query, token: TOKEN });

/**
 * Prefixes the broker path, so calls to the development host's own addresses use reply directly.
 */
const call = async (path: string, options: Parameters<typeof reply>[1] = {}) =>
  (await reply(`/api/qxw/broker/${path}`, options)) as ApiEnvelope;

/** The address served by devhost itself, as the module would fetch it. */
async function fetchServed(address: string): Promise<ApiFileBody> {
  // The host is dropped and only the path and query are replayed, so no network is involved.
  const url = new URL(address);
  return (await reply(url.pathname, { query: Object.fromEntries(url.searchParams) })) as ApiFileBody;
}

/**
 * Track numbers count up from the seed's first lead: 4 gives TR202612004.
 */
const trackNoOf = (i: number) => `TR${202612000 + i}`;
const detail = async (i: number) =>
  (await call("clue/v1/detail", { query: { trackNo: trackNoOf(i) } })).data as Record<string, unknown>;

// Tests below send mails, add entries and set a fault; without these resets their effects would
// reach the tests that follow.
beforeEach(() => {
  resetLeads();
  resetPolicyEntries();
  clearFaults();
  onlySession(TOKEN);
});

describe("the demo lead detail", () => {
  it("offers a closed lead, leads with and without membership and a mobile with an extension", async () => {
    // Turns clueTrackId back into a seed position: 5103 gives 3, hence TR202612003. A wrong offset
    // would not show as an error, because the detail call answers an unknown track number with the
    // first lead.
    const details = await Promise.all(allLeads().map((lead) => detail(lead.clueTrackId - 5100)));
    expect(details.some((d) => d.trackStatus === 5)).toBe(true);
    expect(details.some((d) => String(d.mobile).includes("-"))).toBe(true);
    // Looks for a backslash followed by the letter n, two characters, not for a real line break.
    expect(details.some((d) => String(d.remark).includes("\\n"))).toBe(true);
    const members = await Promise.all(
      details.map(
        async (d) => (await call("membership/getInfo", { query: { clueUserId: String(d.clueUserId) } })).data,
      ),
    );
    // Both outcomes must occur among the seed's leads, so that the page can be seen with and
    // without membership.
    expect(members.filter((m) => m !== null).length).toBeGreaterThan(0);
    expect(members.filter((m) => m === null).length).toBeGreaterThan(0);
  });

  it("hands out a number to dial with type 0 and the full one with type 1, withheld for some", async () => {
    const dial = (await call("clue/v2/mobile", { query: { trackNo: trackNoOf(0), type: "0" } })).data as {
      mobile: string;
    };
    const full = (
      await call("clue/v2/mobile", { query: { trackNo: trackNoOf(0), type: "1", fullNumber: "true" } })
    ).data as { mobile: string };
    // The number to dial is 170 and eight more digits, eleven in all.
    expect(dial.mobile).toMatch(/^170\d{8}$/);
    // The full number must agree with the one the detail gives for the same lead.
    expect(full.mobile).toBe((await detail(0)).decryptMobile);
    const withheld = (
      await call("clue/v2/mobile", { query: { trackNo: trackNoOf(4), type: "1", fullNumber: "true" } })
    ).data as { mobile: string };
    // Lead 4 withholds its number: the call still succeeds, with an empty mobile.
    expect(withheld.mobile).toBe("");
  });

  it("serves a connected call's recording as a WAV as long as the call, with both kinds of answer", async () => {
    const calls = (
      await call("csr/communicate/list", { query: { clueNo: String((await detail(0)).clueNo) } })
    ).data as {
      connected: boolean;
      duration: number;
      recordUrl: string;
      questionResult: { type: number }[];
    }[];
    const connected = calls.filter((c) => c.connected);
    expect(connected.length).toBeGreaterThan(0);
    // A call that was not connected has nothing to play, which the empty address tells the page.
    expect(calls.some((c) => !c.connected && c.recordUrl === "")).toBe(true);
    // The order counts as well: the answer of type 3 comes before that of type 2.
    expect(connected[0].questionResult.map((q) => q.type)).toEqual([3, 2]);
    // The recording route keeps the seconds between 1 and 600, so the length check below needs a
    // call within that range. A call of 30 seconds would give 44 + 30 × 8000 = 240044 bytes.
    const wav = await fetchServed(connected[0].recordUrl);
    expect(wav.contentType).toBe("audio/wav");
    // A WAV file opens with the four letters RIFF.
    expect(new TextDecoder().decode(wav.fileBody.slice(0, 4))).toBe("RIFF");
    // 8000 one-byte samples a second after the 44-byte header.
    expect(wav.fileBody.byteLength).toBe(44 + connected[0].duration * 8000);
  });

  it("gives orders in statuses 3, 4, 6 and 12 across the leads", async () => {
    const statuses = new Set<number>();
    // Statuses are gathered over four leads because together they must cover the set; the Set
    // drops repeats.
    for (const i of [0, 1, 2, 3]) {
      const orders = (await call("clue/core/order-list", { query: { trackNo: trackNoOf(i) } })).data as {
        status: number;
      }[];
      for (const order of orders) statuses.add(order.status);
    }
    // The comparison function is needed: the default sort compares as text and would put 12 before
    // 3.
    expect([...statuses].sort((a, b) => a - b)).toEqual([3, 4, 6, 12]);
  });

  it("pages the behaviour by the full mobile, ten a page, some with pictures", async () => {
    // The behaviour call finds its lead by mobile rather than track number, so the number is read
    // from the detail first.
    const mobile = String((await detail(0)).decryptMobile);
    const page = async (pageNo: number) =>
      (await call("clue/action/list", { query: { mobile, pageNo: String(pageNo), pageSize: "10" } }))
        .data as {
        data: { eventPagePicUrlList?: string[] }[];
        clueTypeChangeInfo: string | null;
      };
    const [first, second] = [await page(1), await page(2)];
    // The lead has 14 events, so the second page holds the remaining 4.
    expect([first.data.length, second.data.length]).toEqual([10, 4]);
    // The first page must hold an event with pictures; without one the text "undefined" would
    // reach new URL, which throws.
    const picture = first.data.find((event) => event.eventPagePicUrlList !== undefined)
      ?.eventPagePicUrlList?.[0];
    expect((await fetchServed(String(picture))).contentType).toBe("image/svg+xml");
  });

  it("refuses the give-up of some leads with 10017 and a reason", async () => {
    // Promise.all keeps the order of its input, so the codes line up with leads 0, 1 and 2. Asking
    // gives nothing up, so the three calls do not affect one another.
    const answers = await Promise.all(
      [0, 1, 2].map((i) =>
        call("clue/track/action/addVerify", { body: { trackNo: trackNoOf(i), status: 40 } }),
      ),
    );
    expect(answers.map((a) => a.code)).toEqual([0, 0, 10017]);
    expect(answers[2].msg).not.toBe("");
  });

  it("records a policy mail for the side panel", async () => {
    // The orders are sent as JSON text because the route parses that field itself.
    const orderNos = JSON.stringify([{ orderNo: "OD1", productName: "P", applierName: "甲" }]);
    const sent = await call("clue/core/order-send-mail", { body: { orderNos, mail: "agent@example.com" } });
    expect(sent.code).toBe(0);
    const outbox = (await reply("/api/devhost/mails")) as ApiEnvelope;
    // The whole outbox is compared, so a mail left by an earlier test would fail this. The time is
    // checked only for being a string.
    expect(outbox.data).toEqual([
      { mail: "agent@example.com", orders: JSON.parse(orderNos), at: expect.any(String) },
    ]);
  });

  it("lets the panel break the detail, history, entry list and save calls", async () => {
    const paths = SWITCHABLE_CALLS.map((c) => c.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        "/api/qxw/broker/clue/v1/detail",
        "/api/qxw/broker/clue/track/action/list",
        "/api/qxw/broker/clue/policy/list",
        "/api/qxw/broker/clue/policy/add",
      ]),
    );
    // The fault replaces the answer of a call that would succeed for lead 0; clearFaults removes
    // it before the next test.
    setFault("/api/qxw/broker/clue/v1/detail", { kind: "failure", code: 500, msg: "服务器繁忙" });
    expect((await call("clue/v1/detail", { query: { trackNo: trackNoOf(0) } })).code).toBe(500);
  });
});

describe("the demo policy entries", () => {
  // A complete form whose payPeriodType 2 comes with a payPeriodValue; the update below switches
  // to a type without one.
  const entry = {
    applierMobile: "13800000000",
    periodType: 1,
    plantType: 2,
    productName: "云帆百万医疗险2026",
    amount: "368",
    payPeriodType: 2,
    images: ["/agent_private/policy/seed-1.svg"],
    payPeriodValue: "20",
  };
  // The large page size brings all of a lead's entries back in one page.
  const list = async (trackNo: string) =>
    (
      (await call("clue/policy/list", { query: { trackNo, pageSize: "2000" } })).data as {
        data: { policyNo: string }[];
      }
    ).data;

  it("adds, updates and deletes (status 0) the entries of one lead", async () => {
    // Lead 5 has no entries in the seed, so the list can be expected to end up empty again.
    const trackNo = trackNoOf(5);
    expect((await call("clue/policy/add", { body: { trackNo, ...entry } })).code).toBe(0);
    const [added] = await list(trackNo);
    // Takes payPeriodValue out of the copy altogether, rather than sending it empty, while
    // payPeriodType becomes 1.
    const { payPeriodValue: _, ...single } = { ...entry, payPeriodType: 1 };
    await call("clue/policy/update", { body: { policyNo: added.policyNo, ...single } });
    const stored = (await call("clue/policy/detail", { query: { policyNo: added.policyNo } })).data;
    expect(stored).toMatchObject({ payPeriodType: 1 });
    // The old value "20" must be gone: an update that merely merged the new fields into the stored
    // entry would keep it.
    expect(stored).not.toHaveProperty("payPeriodValue");
    // Deleting is an update with status 0, sent with nothing but the policy number.
    await call("clue/policy/update", { body: { policyNo: added.policyNo, status: 0 } });
    expect(await list(trackNo)).toEqual([]);
    // Lead 0 still has its two seeded entries, so the changes stayed with one lead.
    expect((await list(trackNoOf(0))).length).toBe(2);
  });

  it("keeps an uploaded private photo behind a .com address and serves it by its readable address", async () => {
    const upload = (await reply("/api/devhost/upload", {
      body: { type: "image/png", bucketType: "agent_private", base64: btoa("png-bytes") },
    })) as ApiEnvelope;
    const url = String((upload.data as { url: string }).url);
    expect(url).toMatch(/^https:\/\/files\.example\.com\/agent_private\//);
    // Keeps what follows ".com", four characters long: an address ending in
    // .com/agent_private/a.png gives /agent_private/a.png, the form private-bucket-url takes.
    const path = url.slice(url.lastIndexOf(".com") + 4);
    const readable = String((await call("private-bucket-url", { query: { imagePath: path } })).data);
    // The readable address lies on the demo's own origin, so fetchServed can replay it against the
    // same routes.
    expect(readable.startsWith(`${DEMO_ORIGIN}/`)).toBe(true);
    const file = await fetchServed(readable);
    // The bytes must survive the whole round trip: base64 upload, private path, readable address,
    // served file.
    expect(new TextDecoder().decode(file.fileBody)).toBe("png-bytes");
  });

  it("answers the enumerations of the form", async () => {
    const values = async (path: string) =>
      ((await call(path)).data as { value: number }[]).map((o) => o.value);
    // Both the values and their order are fixed, since toEqual compares the lists position by
    // position.
    expect(await values("enum/period/type")).toEqual([0, 1]);
    expect(await values("enum/pay/period/type")).toEqual([0, 1, 2, 3, 4]);
  });
});
