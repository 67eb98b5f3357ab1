import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";

/** The app itself: the share key, the entry register, push binding and third-party links. */
export const appRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/user/share-key/get": () => success("SK880012"),
  "/api/qxw/broker/user/entry/register": () => success("REG880012"),
  "/api/account/v2/app/device/binding": () => success("BIND-OK"),
  "/api/qxw/app/notice/register/send": () => success(true),
  "/api/qxw/broker/zhi-niao/home": () => success("corvelagent://applet/zhiniao/home"),
  "/api/qxw/broker/third/link": () => success("https://learn.corvel.example/teach"),
});
