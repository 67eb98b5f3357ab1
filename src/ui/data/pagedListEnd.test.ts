/*
 * Runs `nextPageNumber` over a table of lists, each built from the row counts of its pages, with a
 * page size of 10. A case gives the end rule, the pages loaded so far and the number expected
 * next; undefined means nothing more is asked.
 */
import { describe, expect, it } from "vitest";
import { type LoadedPage, nextPageNumber, type PagedListEnd } from "./pagedListEnd";

interface Reply {
  total: number | null;
}

/** Pages of the given row counts, the server reporting `total` on each. */
function pages(counts: number[], total: number | null = null): LoadedPage<Reply, number>[] {
  return counts.map((count, i) => ({
    page: i + 1,
    rows: Array.from({ length: count }, (_, r) => r),
    result: { total },
  }));
}

const byTotal: PagedListEnd<Reply, number> = { total: (reply) => reply.total };
/**
 * One page of 10 rows meets neither limit, so page 2 follows; two pages of 10 meet both and end
 * the list.
 */
const ownRule: PagedListEnd<Reply, number> = (last, loaded) => last.page >= 2 || loaded >= 15;

describe("nextPageNumber", () => {
  it.each<[string, PagedListEnd<Reply, number>, LoadedPage<Reply, number>[], number | undefined]>([
    ["a full page goes on", "shortPage", pages([10]), 2],
    ["a short page ends", "shortPage", pages([10, 4]), undefined],
    ["an empty page ends", "shortPage", pages([10, 0]), undefined],
    ["empty-page rule: a short page goes on", "emptyPage", pages([10, 4]), 3],
    ["empty-page rule: an empty page ends", "emptyPage", pages([10, 4, 0]), undefined],
    ["total not reached goes on, short pages too", byTotal, pages([10, 4], 20), 3],
    ["total reached ends, full pages too", byTotal, pages([10, 10], 20), undefined],
    ["no total: the short-page rule", byTotal, pages([10, 4]), undefined],
    ["a wrong total cannot ask for empty pages forever", byTotal, pages([10, 0], 50), undefined],
    ["the list's own rule", ownRule, pages([10]), 2],
    ["the list's own rule ends", ownRule, pages([10, 10]), undefined],
    ["no pages yet", "shortPage", [], undefined],
  ])("%s", (_name, end, loaded, next) => {
    // The 10 is what makes a page of 4 rows short.
    expect(nextPageNumber(loaded, end, 10)).toBe(next);
  });
});
