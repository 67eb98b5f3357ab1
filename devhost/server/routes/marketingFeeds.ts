/*
 * Answers four request paths of the 获客 tab from the demo feed data and wraps each result in the
 * success envelope. The two plain feeds ignore the request, and the category query passes on one
 * text parameter. The search gathers its parameters into one filter, runs it once and cuts the
 * four lists it finds into pages.
 */
import { type ApiRequest, type ApiRoutes, success } from "../ApiTypes.ts";
import {
  categoryTree,
  hotNewsFeed,
  recommendFeed,
  type SearchFilter,
  searchEntries,
} from "../demo/marketingFeeds.ts";
import { page, param, textParam } from "../demo/request.ts";

/** An id the page sent, or null when it left it out; a value that is no integer finds nothing. */
function idParam(request: ApiRequest, key: string): number | null {
  const value = param(request, key);
  if (value === null || value === undefined || value === "") return null;
  // Number() takes numeric text too, so "12" and 12 both give 12, while "12a" and 1.5 end as NaN.
  // NaN equals no number, which keeps a bad id apart from null, the id that was not sent.
  const id = Number(value);
  return Number.isInteger(id) ? id : Number.NaN;
}

function searchFilter(request: ApiRequest): SearchFilter {
  return {
    activityTypeEnum: textParam(request, "activityTypeEnum"),
    searchContent: textParam(request, "searchContent"),
    activityCategoryTypeEnum: textParam(request, "activityCategoryTypeEnum"),
    prePosition: textParam(request, "prePosition"),
    secondCategoryId: idParam(request, "secondCategoryId"),
    threeCategoryId: idParam(request, "threeCategoryId"),
  };
}

const pageOf = (request: ApiRequest, rows: readonly unknown[]) => {
  const { total, data } = page(request, rows);
  return { total, data };
};

/** The feeds, category trees and aggregated search of the 获客 tab (inside its broker API). */
export const feedRoutes: ApiRoutes = {
  "/api/qxw/broker/activity/aggregation/recommend-search": () => success(recommendFeed()),
  "/api/broker/activity/aggregation/redian-tab": () => success(hotNewsFeed()),
  "/api/broker/activity/app/category/query": (request) =>
    success(categoryTree(textParam(request, "activityCategoryTypeEnum"))),
  "/api/qxw/broker/activity/aggregation/search": (request) => {
    // The four lists come from this one result and are paged by the same request, yet each reports
    // its own total.
    const found = searchEntries(searchFilter(request));
    return success({
      pageResultArticleList: pageOf(request, found.ARTICLE),
      pageResultPosterList: pageOf(request, found.POSTER),
      pageResultVideoList: pageOf(request, found.VIDEO),
      pageResultSpeechcraft: pageOf(request, found.SPEECHCRAFT),
    });
  },
};
