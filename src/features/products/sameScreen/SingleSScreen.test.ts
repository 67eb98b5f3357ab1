/*
 * Covers the selection store's rules for adding, removing and identity, and the delivery timing of
 * the room's bus. The store under test is the process-wide singleton, so the cases share it and
 * depend on being emptied between runs. The bus case fires events directly and leaves the store
 * alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AnalysisModel } from "../../../models/products/AnalysisModel";
import { InsuranceModel } from "../../../models/products/InsuranceModel";
import { SingleSScreen } from "./SingleSScreen";
import {
  ChangeAction,
  ChangeSource,
  ContentType,
  SameScreenChangedEvent,
  SameScreenRefreshAnalysisEvent,
  sameScreenChangedEventBus,
} from "./sameScreenEvents";

const store = SingleSScreen.instance;
afterEach(() => store.clearArrays());

/**
 * Overriding the name gives two models with one id but different content, which shows which of
 * them the store kept.
 */
const report = (id: number, name = `客户${id}`) => AnalysisModel.fromJson({ id, memberName: name });
const product = (sku: string) => InsuranceModel.fromJson({ sku });

describe("the room's selection", () => {
  it("is one for the process, adds at the front and keeps the first entry of an identity in its place", () => {
    expect(SingleSScreen.instance).toBe(store);
    store.setAnalysisArray(report(1), ChangeAction.selected);
    store.setAnalysisArray(report(2), ChangeAction.selected);
    // Id 1 is already present, so nothing is inserted or replaced: the order stays 2, 1 and the
    // name stays 客户1.
    store.setAnalysisArray(report(1, "又一次"), ChangeAction.selected);
    expect(store.analysisArray.map((a) => [a.id, a.memberName])).toEqual([
      [2, "客户2"],
      [1, "客户1"],
    ]);
    store.setInsuranceArray(product("A"), ChangeAction.selected);
    store.setInsuranceArray(product("B"), ChangeAction.selected);
    expect(store.insuranceArray.map((p) => p.sku)).toEqual(["B", "A"]);
    expect(store.count).toBe(4);
  });

  it("removes only the entry of the same identity, and nothing for one that is not chosen", () => {
    store.setInsuranceArray(product("A"), ChangeAction.selected);
    store.setInsuranceArray(product("B"), ChangeAction.selected);
    // C is not in the list, so findIndex gives -1 and the splice is skipped; an unguarded
    // splice(-1, 1) would drop the last entry, A.
    store.setInsuranceArray(product("C"), ChangeAction.removed);
    store.setInsuranceArray(product("A"), ChangeAction.removed);
    expect(store.insuranceArray.map((p) => p.sku)).toEqual(["B"]);
    store.clearArrays();
    expect([store.planBookArray, store.comparedArray, store.analysisArray, store.insuranceArray]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe("the room's bus", () => {
  it("delivers after the firing code has finished, by event type, and nothing to a later subscriber", async () => {
    const seen: string[] = [];
    const changes = sameScreenChangedEventBus
      .on(SameScreenChangedEvent)
      .listen((e) => seen.push(`change ${e.source}`));
    const keywords = sameScreenChangedEventBus
      .on(SameScreenRefreshAnalysisEvent)
      .listen((e) => seen.push(`keyword ${e.text}`));
    sameScreenChangedEventBus.fire(
      new SameScreenChangedEvent(
        ContentType.analysis,
        report(1),
        ChangeAction.selected,
        ChangeSource.chooseList,
      ),
    );
    sameScreenChangedEventBus.fire(new SameScreenRefreshAnalysisEvent("王"));
    seen.push("fired");
    // Subscribes after both events were fired but before they are delivered, the narrowest case in
    // which a late listener must still hear nothing.
    const late = sameScreenChangedEventBus.on(SameScreenChangedEvent).listen(() => seen.push("late"));
    // Yields one microtask turn, by which time both events must have arrived; "fired" comes first
    // because no listener ran during the synchronous code.
    await Promise.resolve();
    expect(seen).toEqual(["fired", "change 2", "keyword 王"]);
    // The bus is shared by the whole module, so an uncancelled listener would outlive this case.
    for (const subscription of [changes, keywords, late]) subscription.cancel();
  });
});
