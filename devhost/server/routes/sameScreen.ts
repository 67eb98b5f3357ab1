import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { page, param, textParam } from "../demo/request.ts";
import {
  businessCard,
  currentRoom,
  findAnalyses,
  roomHistory,
  roomProductRow,
  roomProducts,
  saveRoom,
  shortRoomUrl,
} from "../demo/sameScreen.ts";

/** A list parameter of a JSON body; anything else is no list. */
function listParam(request: ApiRequest, key: string): unknown[] {
  const value = param(request, key);
  return Array.isArray(value) ? value : [];
}

/** The same-screen room: its content lists, saving, the running room and the history. */
export const sameScreenRoutes: ApiRoutes = {
  ...brokerApi({
    "/api/qxw/broker/cloud/room/current/status": () => success(currentRoom()),
    // True when the agent has a card, whatever the name says.
    "/api/qxw/broker/user/card/getIsNotExist": () => success(businessCard.exists),
    "/api/qxw/broker/analysis/family/manufacture/list": (request) => {
      const { data, total } = page(request, findAnalyses(textParam(request, "searchKey")));
      return success({ data, total });
    },
    "/api/halcyon/sku/simple/list": (request) => {
      const { data, total } = page(request, roomProducts(textParam(request, "searchKey")));
      return success({ data: data.map(roomProductRow), total });
    },
    "/api/qxw/broker/cloud/room/content/save": (request) =>
      success(saveRoom(listParam(request, "analysisIds"), listParam(request, "productIds"))),
    "/api/qxw/broker/cloud/room/history/list": (request) => {
      const { data, total } = page(request, roomHistory());
      return success({ data, total });
    },
    "/api/qxw/broker/cloud/room/broker/shortUrl": (request) => {
      const link = textParam(request, "brokerRoomUrl");
      return link === "" ? failure(3003, "房间链接不能为空") : success(shortRoomUrl(link));
    },
  }),
  /** Development host only: whether the agent has a business card (POST {exists}). */
  "/api/devhost/card": (request) => {
    if (request.method === "POST") {
      const exists = param(request, "exists");
      if (typeof exists !== "boolean") return failure(400, "无效的名片设置");
      businessCard.exists = exists;
    }
    return success({ exists: businessCard.exists });
  },
};
