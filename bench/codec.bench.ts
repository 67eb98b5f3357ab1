// Encode + decode of a 200-row customer list reply through the standard codec, against
// JSON.stringify + JSON.parse of the same data, in the same run.
import { StandardMessageCodec } from "../src/platform/channel/StandardMessageCodec";
import { medianMs, report } from "./measure";

const surnames = ["张", "李", "王", "赵", "刘", "陈", "杨", "黄"];
/**
 * The fields mix short and Chinese strings, integers, fractions, booleans and lists of zero to two
 * tags. Row 4, for example, has gender 0, age 24, premium 1238.5 and the first tag only. All
 * values derive from the index, so each run encodes the same data.
 */
const rows = Array.from({ length: 200 }, (_, i) => ({
  customerId: 100000 + i,
  customerNo: `C${(20260000 + i).toString()}`,
  name: `${surnames[i % surnames.length]}客户${i}`,
  mobile: `138${String(10000000 + i).padStart(8, "0")}`,
  gender: i % 2,
  age: 20 + (i % 40),
  avatar: `https://img.example.test/avatar/${i}.png`,
  tags: ["高净值", "已成交"].slice(0, i % 3),
  policyCount: i % 5,
  premium: 1234.5 + i,
  isFamily: i % 3 === 0,
  lastVisitTime: "2026-12-01 10:00:00",
}));
const reply = {
  id: "0f5e4d1c-2b3a-4c5d-8e9f-0a1b2c3d4e5f",
  module: "net",
  method: "net",
  from: 3,
  params: {},
  result: { error: 0, data: { code: 0, msg: "success", data: { total: 200, list: rows } } },
};

const codec = StandardMessageCodec.instance;
/**
 * Both sides time the full round trip on the same `reply` object and discard the outcome; only
 * speed is measured here, not whether the decoded value is equal.
 */
const ours = medianMs(() => {
  codec.decodeMessage(codec.encodeMessage(reply));
}, 200);
const json = medianMs(() => {
  JSON.parse(JSON.stringify(reply));
}, 200);
report("standard codec encode+decode", ours, json, "JSON stringify+parse", 2.5);
