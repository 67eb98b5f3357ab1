/*
 * Gathers the customer detail page's data and selection in one hook. The route gives the customer
 * number, the customer record loads first, and the other page loads wait for it because they use
 * its numbers or need it to exist; the family question alone also starts directly from the route.
 * A basic-info refresh event reloads the record and the membership, and a page that becomes
 * visible asks for the family link again. Lists are returned as empty arrays until their data
 * arrives, so the page can draw without null checks.
 */
import { useEffect, useState } from "react";
import { QXNetInterface } from "../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../core/events/RefreshEventBus";
import { intIdOf, JVTNonnull } from "../../core/json";
import { QXNavigator } from "../../core/router/QXNavigator";
import { usePageVisibility } from "../../core/router/QXPageLifecycler";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import type { AccountInfo } from "../../models/AccountInfo";
import { CustomerSearchOptions, type ValueList } from "../../models/CustomerSearchOptions";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { pageErrorText } from "../../ui/data/PageLoadError";
import { usePageLoad } from "../../ui/data/usePageLoad";
import { useMounted } from "../../ui/page/QXSafeState";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { initialSelection } from "./detailSelection";

interface ClientManagerArgs {
  customerNo: string;
  selectedBaseInfo: string;
  selectedTabStr: string;
  refreshH5: boolean;
  h5Path: string;
}

/**
 * The "in" checks separate an absent parameter from one that is present but null: the default "0"
 * applies to the absent one alone, and a present value goes through asString whatever it is.
 */
function readClientManagerArgs(navigator: ContainerNavigator | null): ClientManagerArgs {
  const params = QXNavigator.instance.getRouteParams(navigator) ?? {};
  return {
    customerNo: JVTNonnull.asString(params.customerNo),
    selectedBaseInfo: "selectedBaseInfo" in params ? JVTNonnull.asString(params.selectedBaseInfo) : "0",
    selectedTabStr: "selectedTabStr" in params ? JVTNonnull.asString(params.selectedTabStr) : "",
    refreshH5: JVTNonnull.asBool(params.refreshH5),
    h5Path: JVTNonnull.asString(params.h5Path),
  };
}

const toast = (error: unknown) => ToastHelper.showLongCenter(pageErrorText(error, "数据获取失败"));

/** The loads of the customer detail page: record, titles, membership, WeChat, sources, family. */
export function useClientManager(navigator: ContainerNavigator | null) {
  // Read once, on the first render. Later renders keep these arguments even if the navigator
  // passed in changes.
  const [args] = useState(() => readClientManagerArgs(navigator));
  const mounted = useMounted();

  // An empty customer number keeps this load off, and with it the loads below that wait for the
  // record.
  const record = usePageLoad({
    key: ["customer-info", args.customerNo],
    enabled: args.customerNo !== "",
    load: () => QXNetInterface.getCustomerInfo(args.customerNo),
    select: (result) => result.model,
    onError: toast,
  });
  const customer = record.data ?? null;
  // Taken from the loaded record and not from the route, so it stays "" until the record is there.
  const recordNo = customer?.customerNo ?? "";
  const userNo = customer?.userNo ?? "";

  const titles = usePageLoad({
    key: ["customer-titles", userNo, recordNo],
    enabled: customer !== null,
    load: () => QXNetInterface.getClientDetailTitles(userNo, recordNo),
    select: (result) => result.model ?? [],
    onError: toast,
  });
  // Waits for a user number, not just for the record: a customer without one is never asked about.
  // It has no onError, so unlike its neighbours it shows no toast from here when it fails.
  const membership = usePageLoad({
    key: ["customer-membership", userNo],
    enabled: userNo !== "",
    load: () => QXNetInterface.getClueCustomerMemberShipInfo(userNo, "customer"),
    select: (result) => result.model,
  });
  const wxList = usePageLoad({
    key: ["customer-wx", recordNo],
    enabled: customer !== null,
    load: () => QXNetInterface.fetchCustomerWxList(recordNo),
    select: (result) => result.model ?? [],
    onError: toast,
  });
  // The key has no customer number, because the options are the same request for whichever
  // customer is open.
  const sources = usePageLoad({
    key: ["customer-sources"],
    enabled: customer !== null,
    load: () => QXNetInterface.fetchCustomerGradeOptions(),
    // An answer that can't be read as options gives an empty list, and null entries are dropped so
    // that users of the list can read each option directly.
    select: (result) =>
      (CustomerSearchOptions.fromJson(result.model)?.source ?? []).filter(
        (option): option is ValueList => option !== null,
      ),
    onError: toast,
  });

  const [account, setAccount] = useState<AccountInfo | null>(null);
  // Runs again when the customer object changes. The mounted check matters because the answer may
  // come after the page has closed, and a failure is just logged, leaving the account as it was.
  useEffect(() => {
    if (customer === null) return;
    AccountInfoHelper.getAccountInfo()
      .then((info) => mounted.current && setAccount(info))
      .catch(console.warn);
  }, [customer, mounted]);

  const [familyLink, setFamilyLink] = useState<string | null>(null);
  // Stores the reply's link, with "" for a successful answer without one, so null means that no
  // successful answer has arrived yet. A failed request leaves the previous link in place.
  const askFamily = (customerNo: string) => {
    // The family calls take the number as an integer: exact, a 64-bit one as a bigint.
    const number = intIdOf(customerNo);
    // Text that gives no integer id, such as a missing route number, sends no request.
    if (number === null) return;
    void QXNetInterface.requestFamilyExists(number).then((reply) => {
      if (!reply.isSuccess) {
        if (reply.message !== "") ToastHelper.showLongCenter(reply.message);
        return;
      }
      if (mounted.current) setFamilyLink(reply.model ?? "");
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, by the route's number
  useEffect(() => askFamily(args.customerNo), []);
  // Uses the record's number, so a show before the record has loaded asks nothing here; the effect
  // above has already asked with the route's number.
  usePageVisibility({
    onPageShow: () => {
      if (recordNo !== "") askFamily(recordNo);
    },
  });

  // The reload functions are taken out so that the effect below can depend on them alone and not
  // resubscribe whenever the load objects change.
  const { reload: reloadRecord } = record;
  const { reload: reloadMembership } = membership;
  useEffect(() => {
    const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((event) => {
      // The bus carries other refresh events too, and those must not reload the record.
      if (event.eventName !== RefreshEventName.clientBasicInfo) return;
      void reloadRecord();
      void reloadMembership();
    });
    // Cancels the old subscription before a new one is made and on unmount; otherwise one event
    // would start several reloads.
    return () => subscription.cancel();
  }, [reloadRecord, reloadMembership]);

  const titleList = titles.data ?? [];
  const [chosen, setChosen] = useState<number | null>(null);
  // The user's choice wins once there is one, and because ?? replaces just null and undefined, a
  // choice of 0 is kept. Until then the value is worked out on each render, so it moves from 0 to
  // the route's selection when the titles arrive.
  const selected =
    chosen ??
    (titleList.length > 0 ? initialSelection(titleList, args.selectedBaseInfo, args.selectedTabStr) : 0);

  return {
    args,
    record,
    customer,
    titles,
    titleList,
    selected,
    select: setChosen,
    membership: membership.data ?? null,
    wxList: wxList.data ?? [],
    sourceOptions: sources.data ?? [],
    account,
    familyLink,
    setFamilyLink,
  };
}
