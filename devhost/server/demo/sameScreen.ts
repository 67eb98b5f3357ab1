// The same-screen room: the agent's family needs-analysis reports of customer-book people, the
// products on sale that a room can show, and the rooms: 26 past ones and those saved in this run,
// which the status and history show.
import { demoClock } from "../demoClock.ts";
import { findBookCustomer } from "./customerBook.ts";
import { findProducts, productRow } from "./products.ts";
import { AGENT, CUSTOMERS, masked, pad } from "./seed.ts";

const SITE = "https://m.corvel.example";

type Product = ReturnType<typeof findProducts>[number];

/** Every product of the catalogue, in its order. */
const catalogue = (): Product[] =>
  findProducts({ labelCode: "", supplierNo: "", crowdType: "", crowdAge: "", search: "" });
const productOf = (sku: string) => catalogue().find((p) => p.sku === sku);
const onShelf = (product: Product) => productRow(product).sellStatus === 1;

/** An insurer's registered name, from its short one ("远帆财险" → "远帆财产保险股份有限公司"). */
const companyName = (product: Product) =>
  `${product.supplierName.replace(/财险$/, "财产").replace(/(人寿|健康|财产)$/, "$1保险")}股份有限公司`;

/** A product as the room's product list and its records hold it. */
export const roomProductRow = (product: Product) => ({
  sku: product.sku,
  productDetailUrl: `${SITE}/product/landing/${product.sku}`,
  productName: product.name,
  supplierName: product.supplierName,
  insureRange: productRow(product).insureRange,
  protectPeriodValues: product.period,
});

/** The products an agent can put into a room: those on sale, by name or insurer. */
export const roomProducts = (searchKey: string) =>
  catalogue().filter(
    (p) =>
      onShelf(p) && (searchKey === "" || p.name.includes(searchKey) || p.supplierName.includes(searchKey)),
  );

const dateTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** 26 reports, one each of distinct customers of the book; report types 1 to 3 and none. */
const ANALYSIS_COUNT = 26;
const ANALYSIS_IDS = Array.from({ length: ANALYSIS_COUNT }, (_, i) => 51000 + i);

function analysisRow(id: number) {
  const i = id - 51000;
  const seeded = CUSTOMERS[(i * 5) % CUSTOMERS.length];
  const customer = findBookCustomer(seeded.customerNo) ?? seeded;
  const created = demoClock.dayAt(-(i * 2 + 1), 9 + (i % 9));
  return {
    id,
    familyId: seeded.familyNo === "" ? 910000 + i : Number(seeded.familyNo),
    memberId: Number(seeded.customerNo),
    memberName: customer.name,
    mobile: masked(customer.phone),
    reportType: [1, 2, 3, null][i % 4] ?? null,
    flowNode: (i % 5) + 1,
    createTime: dateTime(created),
    updateTime: dateTime(created + 3_600_000),
    reportNo: `FA${20261200 + i}`,
    buryingPoint: "family_analysis_report",
    pdfH5Url: `${SITE}/analysis/report/${id}`,
  };
}

/** The reports whose person's name or mobile holds the key, newest first. */
export const findAnalyses = (searchKey: string) =>
  ANALYSIS_IDS.map(analysisRow).filter(
    (row) => searchKey === "" || row.memberName.includes(searchKey) || row.mobile.includes(searchKey),
  );

/** Four plan books of the seeded families: two for one person (type 1), two for a family. */
function planBookRow(n: number) {
  const id = 73000 + n;
  const family = CUSTOMERS.slice(n * 3, n * 3 + 3);
  const person = n % 2 === 0;
  const members = person ? family.slice(0, 1) : family;
  const created = dateTime(demoClock.dayAt(-(n * 11 + 20), 15));
  return {
    id,
    createTime: created,
    updateTime: created,
    delFlag: 0,
    planbookName: `${family[0].name}家庭保障计划书`,
    planbookType: person ? 1 : 2,
    userId: String(AGENT.userId),
    basePrice: 8260.5 + n * 1000,
    planbookSource: n < 2 ? 1 : 2,
    planbookDetailUrl: `${SITE}/planbook/detail/${id}`,
    planbookDetailList: members.map((member, k) => {
      const [main, rider] = [
        catalogue()[(n * 5 + k) % catalogue().length],
        catalogue()[(n * 5 + k + 12) % catalogue().length],
      ];
      return {
        id: id * 10 + k,
        planbookId: id,
        planbookSex: member.gender === 1 ? 0 : 1,
        planbookAge: new Date(demoClock.now()).getFullYear() - Number(member.birthday.slice(0, 4)),
        baseprice: 2380.5 + k * 1200,
        // The reference person, the spouse, then a son or a daughter.
        relationship: k === 0 ? 0 : k === 1 ? 1 : member.gender === 1 ? 2 : 3,
        planbookProductList: [main, rider].map((product, m) => ({
          id: id * 100 + k * 10 + m,
          createTime: created,
          updateTime: created,
          delFlag: 0,
          planbookDetaiId: id * 10 + k,
          productId: Number(product.sku.slice(3)),
          isProductMain: m,
          companyId: 100 + Number(product.supplierNo.slice(1)),
          companyName: companyName(product),
          companySimpleName: product.supplierName,
          baseprice: m === 0 ? 1980 + k * 1000 : 400.5,
          basiccommissionrate: "0.25",
          productMainId: m === 0 ? "" : main.sku,
          productName: product.name,
          versionId: "v3",
          userId: String(AGENT.userId),
          baseAmount: 500000,
          premium: m === 0 ? 1980 + k * 1000 : 400.5,
        })),
      };
    }),
  };
}

/** Three saved comparisons of two or three products of one kind. */
function comparisonRow(n: number) {
  const id = 74000 + n;
  const kind = (["重疾险", "医疗险", "年金寿险"] as const)[n];
  const compared = catalogue()
    .filter((p) => p.category === kind)
    .slice(0, n === 0 ? 3 : 2);
  const created = dateTime(demoClock.dayAt(-(n * 9 + 15), 11));
  return {
    id,
    userId: String(AGENT.userId),
    channelType: 1,
    compareName: `${kind}对比`,
    compareTagId: 10 + n,
    compareSex: n % 2 === 0 ? "男" : "女",
    compareAge: String(30 + n * 5),
    createTime: created,
    updateTime: created,
    operator: AGENT.realName,
    saveType: "1",
    compareProductDetailUrl: `${SITE}/product/compare/${id}`,
    compareProductList: compared.map((product, k) => ({
      id: id * 10 + k,
      compareId: id,
      productId: Number(product.sku.slice(3)),
      productName: product.name,
      basePrice: 3280.5 + k * 420,
      baseAmount: 500000,
      premium: 3280.5 + k * 420,
      isProductMain: "1",
      companyId: 100 + Number(product.supplierNo.slice(1)),
      companyName: companyName(product),
      createTime: created,
      updateTime: created,
    })),
  };
}

interface Room {
  readonly roomNo: string;
  readonly status: number;
  readonly created: number;
  readonly analysisIds: readonly number[];
  readonly skus: readonly string[];
  readonly planBooks: readonly number[];
  readonly comparisons: readonly number[];
}

const SEEDED_ROOMS = 26;
/** Running, ended, expired, failed (any other status): the newest past room has ended. */
const ROOM_STATUSES = [2, 1, 3, 2, 7] as const;
const shelf = () => catalogue().filter(onShelf);

function pastRoom(i: number): Room {
  // Two rooms held nothing: their cards show only the top row.
  const empty = i % 13 === 7;
  return {
    roomNo: `RM${2026120 + SEEDED_ROOMS - i}`,
    status: ROOM_STATUSES[i % ROOM_STATUSES.length],
    get created() {
      return demoClock.dayAt(-i - 1, 19);
    },
    analysisIds:
      empty || i % 4 === 3
        ? []
        : [
            ANALYSIS_IDS[i % ANALYSIS_COUNT],
            ...(i % 2 === 0 ? [ANALYSIS_IDS[(i + 7) % ANALYSIS_COUNT]] : []),
          ],
    skus:
      empty || i % 3 === 2
        ? []
        : shelf()
            .slice(i % 20, (i % 20) + 1 + (i % 3))
            .map((p) => p.sku),
    planBooks: empty || (i % 5 !== 0 && i % 5 !== 2) ? [] : [i % 4],
    comparisons: empty || i % 4 !== 1 ? [] : [i % 3],
  };
}

const PAST_ROOMS: readonly Room[] = Array.from({ length: SEEDED_ROOMS }, (_, i) => pastRoom(i));
/** Rooms saved in this run, newest first. */
const savedRooms: Room[] = [];

const roomLinks = (room: Room) => ({
  brokerRoomUrl: `${SITE}/cloud/room/${room.roomNo}?role=broker`,
  customerRoomUrl: `${SITE}/cloud/room/${room.roomNo}`,
});

/** Every room, newest first. */
const rooms = (): Room[] => [...savedRooms, ...PAST_ROOMS];

/** The agent's newest room: its links only while it runs. */
export function currentRoom() {
  const [room] = rooms();
  const running = room.status === 1;
  const links = roomLinks(room);
  return {
    status: room.status,
    brokerRoomUrl: running ? links.brokerRoomUrl : null,
    customerRoomUrl: running ? links.customerRoomUrl : null,
  };
}

/** A room as the history lists it; a content list is left out when the room held none of it. */
function historyRow(room: Room) {
  const { brokerRoomUrl, customerRoomUrl } = roomLinks(room);
  const products = room.skus.flatMap((sku) => {
    const product = productOf(sku);
    return product === undefined ? [] : [roomProductRow(product)];
  });
  return {
    status: room.status,
    createTime: dateTime(room.created),
    customeRoomUrl: customerRoomUrl,
    brokerRoomUrl,
    ...(room.planBooks.length > 0 ? { planBookList: room.planBooks.map(planBookRow) } : {}),
    ...(room.comparisons.length > 0 ? { compareProductList: room.comparisons.map(comparisonRow) } : {}),
    ...(room.analysisIds.length > 0 ? { analysisList: room.analysisIds.map(analysisRow) } : {}),
    ...(products.length > 0 ? { productList: products } : {}),
  };
}

export const roomHistory = () => rooms().map(historyRow);

/**
 * Saves a room's content as a new running room; ids and skus the demo does not know are left out.
 * Answers the room's set-up page.
 */
export function saveRoom(analysisIds: readonly unknown[], skus: readonly unknown[]) {
  const id = 76000 + savedRooms.length;
  savedRooms.unshift({
    roomNo: `RM${2026200 + savedRooms.length}`,
    status: 1,
    created: demoClock.now(),
    // In the order sent: the selection's, newest first.
    analysisIds: analysisIds.filter((n): n is number => typeof n === "number" && ANALYSIS_IDS.includes(n)),
    skus: skus.filter((sku): sku is string => typeof sku === "string" && productOf(sku) !== undefined),
    planBooks: [],
    comparisons: [],
  });
  return { id, url: `${SITE}/cloud/room/setup?contentId=${id}` };
}

/** A short link of the agent's room link, the same for the same link. */
export function shortRoomUrl(brokerRoomUrl: string): string {
  let hash = 0;
  for (const char of brokerRoomUrl) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return `https://c.corvel.example/r/${hash.toString(36)}`;
}

/** Whether the agent has a business card for a room; the side panel switches it. */
export const businessCard = { exists: true };

/** Forgets the rooms saved in this run, and gives the agent the business card again. */
export function resetSameScreen(): void {
  savedRooms.length = 0;
  businessCard.exists = true;
}
