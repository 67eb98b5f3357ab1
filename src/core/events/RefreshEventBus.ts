import { EventBus } from "./EventBus";

/**
 * The string-tagged refresh event, and the two global buses: `eventBus` for the typed refresh and
 * tab events, `clueEventBus` for the lead-detail refresh only.
 */
export class RefreshEventBus {
  private static main: EventBus | null = null;
  private static clue: EventBus | null = null;

  static get eventBus(): EventBus {
    RefreshEventBus.main ??= new EventBus();
    return RefreshEventBus.main;
  }

  static get clueEventBus(): EventBus {
    RefreshEventBus.clue ??= new EventBus();
    return RefreshEventBus.clue;
  }

  constructor(readonly eventName: string) {}
}

/** Names of what a `RefreshEventBus` event asks to reload. */
export const RefreshEventName = {
  customersList: "RefreshCustomersList",
  clientBasicInfo: "RefreshClientBasicInfo",
  certificateList: "CertificateList",
  visitorList: "RefreshVisitorList",
  bankList: "RefreshBankList",
  familyMember: "RefreshFamilyMember",
  clientScort: "RefreshClientScort",
  actionList: "RefreshActionList",
  wxList: "RefreshWxList",
} as const;
