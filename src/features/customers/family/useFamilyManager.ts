import { useCallback, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import type { IntId } from "../../../core/json";
import { NoticeWebRefreshChannel } from "../../../core/native/NoticeWebRefreshChannel";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import type { FamilyArgs } from "./familyArgs";
import { useFamilyRelations } from "./familyHooks";

/**
 * One family: its members, its shown name and the three changes the page makes. Each change that
 * succeeds tells the customer list, and the web page that opened this page when it asked to be told.
 */
export function useFamilyManager(args: FamilyArgs) {
  const mounted = useMounted();
  const relations = useFamilyRelations();
  const familyNo = args.familyNo;
  const family = usePageLoad({
    key: ["family", familyNo],
    enabled: familyNo !== null,
    load: () => QXNetInterface.requestFamilyMembers(familyNo ?? ""),
    select: (result) => result.model,
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  // The shown name follows a rename at once; the loaded record keeps its name until a reload.
  const [renamed, setRenamed] = useState<{ for: unknown; name: string } | null>(null);
  const loaded = family.data ?? null;
  const shownName = renamed !== null && renamed.for === loaded ? renamed.name : (loaded?.familyName ?? null);

  const changed = useCallback(() => {
    if (args.refreshH5) void NoticeWebRefreshChannel.webRefresh(args.h5Path);
    RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.customersList));
  }, [args.refreshH5, args.h5Path]);

  const { reload } = family;
  const run = useCallback(
    async (call: () => Promise<QXNetResult<unknown>>, done: string, whenGone: boolean, after: () => void) => {
      let reply: QXNetResult<unknown>;
      try {
        reply = await call();
      } catch (error) {
        console.warn("A family change failed", error);
        return;
      }
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message);
        return;
      }
      if (!whenGone && !mounted.current) return;
      changed();
      ToastHelper.showShort(done);
      after();
    },
    [changed, mounted],
  );

  // A change names its family and member exactly; without either number it sends nothing.
  const rename = async (name: string) => {
    if (familyNo === null) return;
    await run(
      () => QXNetInterface.requestFamilyNameUpdate(familyNo, name),
      "家庭名称编辑成功",
      false,
      () => setRenamed({ for: loaded, name }),
    );
  };
  const relate = async (customerNo: IntId | null, code: number) => {
    if (customerNo === null) return;
    await run(
      () => QXNetInterface.requestFamilyMemberUpdate(String(customerNo), code),
      "家庭关系修改成功",
      true,
      () => void (mounted.current && reload()),
    );
  };
  const dismiss = async (customerNo: IntId | null) => {
    if (customerNo === null) return;
    await run(
      () => QXNetInterface.requestFamilyMemberDismiss(String(customerNo)),
      "解除家庭成员关联成功",
      true,
      () => void (mounted.current && reload()),
    );
  };

  return { family: loaded, status: family.status, shownName, relations, reload, rename, relate, dismiss };
}
