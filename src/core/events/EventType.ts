/** Tags of the app event bus' events. */
export enum EventType {
  homeMsgRefresh = "homeMsgRefresh",
  mineMsgRefresh = "mineMsgRefresh",
  jumpBusiness = "jumpBusiness",
  jumpRecommend = "jumpRecommend",
  noticeRecommendRefresh = "noticeRecommendRefresh",
  notifyCommemorationDayMsg = "notifyCommemorationDayMsg",
  notifyContactAddressMsg = "notifyContactAddressMsg",
  loginSuccess = "loginSuccess",
  scanResultMsg = "scanResultMsg",
}

/** "EventType." followed by the member's name. */
export function eventTypeText(type: EventType): string {
  return `EventType.${type}`;
}
