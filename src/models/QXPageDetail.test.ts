/*
 * Checks the page configuration tree and the map of trees by page code. A nested sample is read,
 * written, turned into text and read again, and smaller inputs show how loose scalars, null
 * children and elements of the wrong kind are treated. A bad element ends a walk but keeps what
 * came before it.
 */
import { describe, expect, it } from "vitest";
import { QXPageDetail } from "./QXPageDetail";
import { QXUserPageInfo } from "./QXUserPageInfo";

/**
 * Covers a null child, a branch two levels deep and a child without a `children` key in one tree.
 */
const mine = {
  id: 3,
  code: "mine",
  name: "我的",
  type: 0,
  children: [
    null,
    { id: 31, code: "accountManage", children: [{ code: "leaf", url: "https://x" }] },
    { code: "noChildren" },
  ],
};

describe("QXPageDetail", () => {
  it("a tree survives toJson, JSON text and fromJson, null children in place", () => {
    const node = QXPageDetail.fromJson(mine);
    const again = QXPageDetail.fromJson(JSON.parse(JSON.stringify(node.toJson())));
    expect(again).toEqual(node);
    expect(again.children?.[0]).toEqual(new QXPageDetail());
    expect(again.children?.[1].children?.[0].url).toBe("https://x");
    // JSON.stringify calls `toJSON` on the node, so both texts must match.
    expect(JSON.stringify(again)).toBe(JSON.stringify(node.toJson()));
  });

  it("coerces loose scalars", () => {
    expect(QXPageDetail.fromJson({ id: "12", type: "1", code: 5 })).toMatchObject({
      id: 12,
      type: 1,
      code: "5",
    });
  });

  it("writes no children key when there are none, in read order otherwise", () => {
    const json = QXPageDetail.fromJson({ code: "a" }).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "code",
      "name",
      "parentCode",
      "icon",
      "displayFlag",
      "url",
      "type",
      "level",
      "eventCode",
      "operateContent",
    ]);
  });

  it("keeps the children before a bad element", () => {
    // The 3 is not a map, so the list ends there: "a" stays and "c" is lost, although "c" itself
    // is well formed.
    const node = QXPageDetail.fromJson({ children: [{ code: "a" }, 3, { code: "c" }] });
    expect(node.children?.map((c) => c.code)).toEqual(["a"]);
    // A value that is no list gives an empty list, not null.
    expect(QXPageDetail.fromJson({ children: "x" }).children).toEqual([]);
  });
});

describe("QXUserPageInfo", () => {
  it("holds a node per page code, in order, and stops at a value that is no map", () => {
    // `bad` ends the walk, so `customer` is missing from the keys, while the null `product` still
    // gets an empty node.
    const info = QXUserPageInfo.fromJson({ home: { type: 1 }, mine, product: null, bad: 3, customer: {} });
    expect([...info.pageMap.keys()]).toEqual(["home", "mine", "product"]);
    expect(info.pageMap.get("home")?.type).toBe(1);
    expect(info.pageMap.get("mine")?.children).toHaveLength(3);
    expect(info.pageMap.get("product")).toEqual(new QXPageDetail());
  });

  it.each([null, {}, [], "x"])("gives an empty map for %j", (json) => {
    expect(QXUserPageInfo.fromJson(json).pageMap.size).toBe(0);
  });

  it("takes any page code as a key, __proto__ included", () => {
    // JSON.parse makes `__proto__` an ordinary own key; written in an object literal it would set
    // the prototype instead, and there would be no entry to read.
    const info = QXUserPageInfo.fromJson(JSON.parse('{"__proto__": {"code": "p"}}'));
    expect(info.pageMap.get("__proto__")?.code).toBe("p");
  });
});
