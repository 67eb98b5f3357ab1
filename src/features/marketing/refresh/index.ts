// The marketing tab's refresh protocol, shared on purpose with the main page's tab bar.
export { OneScreenHelper, useMainTabRefreshAction, useOneScreenHelper } from "./OneScreenHelper";
export {
  QXBusinessTabPageBaseWidgetController,
  useTabPageBaseWidgetController,
} from "./QXBusinessTabPageBaseWidgetController";
export {
  type OnMainTabMessageListener,
  type OnSubPageMessageListener,
  QXGetGuestRefreshManager,
  RefreshMessage,
  RefreshStatus,
  SUB_TAB_CODES,
} from "./QXGetGuestRefreshManager";
