/*
 * Shows the customers bound to a customer as family members and lets the agent unbind them or go
 * to the picker to add one. The page load feeds everything: until it has data a loading or error
 * state is drawn, then either the empty page or the cards. Unbinding asks first, then calls the
 * server and reloads on success. Additions happen on the picker's page, so the section learns of
 * them through the familyMember refresh event.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXRouterNames } from "../../../core/router/routeTable";
import { GetListFromLocal } from "../../../core/share/GetListFromLocal";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import type { CustomerFamilyMember } from "../../../models/CustomerFamilyMember";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { CertificateInfoButton } from "../../../ui/button/CertificateInfoButton";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { idRowKey, uniqueRowKeys } from "../../../ui/list/rowKeys";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SECTION_CARD_ESTIMATE, SectionRows } from "../sections/SectionRows";
import { SectionStatus } from "../sections/SectionStatus";
import cards from "../sections/SubRecordCard.module.css";
import { useSectionEvent } from "../sections/useSectionEvent";

const GREY = 0xff666666;

/** Relation code c reads as the local table's entry c − 2; gender g as entry g − 1, else "未知". */
function relationText(relation: number | null): string {
  // For example, code 3 reads entry 1. Codes 0 and 1 give a negative index, which finds nothing
  // and so yields blank text, as does a code past the table's end.
  return relation === null ? "" : (GetListFromLocal.getRelationShip()[relation - 2] ?? "");
}
export function genderText(gender: number | null): string {
  // Gender 1 reads entry 0; gender 0 would read entry −1, finds nothing and becomes 未知, like null.
  return gender === null ? "未知" : (GetListFromLocal.getSexy()[gender - 1] ?? "未知");
}

function blur(): void {
  // The active element can be null or, for instance, an SVG element, so it is narrowed to
  // HTMLElement before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One bound family member with its "解绑". */
function ClientFamilyMemberItem({
  member,
  index,
  onUnbind,
}: {
  member: CustomerFamilyMember;
  index: number;
  onUnbind: () => void;
}) {
  // The titles also serve as React keys below, so they must stay distinct within a card.
  const rows: [string, string][] = [
    ["与客户关系", relationText(member.relation)],
    ["姓名", member.name ?? ""],
    ["性别", genderText(member.gender)],
  ];
  return (
    <div className={cards.card} data-testid="family-member-card">
      <div className={cards.heading}>成员{index + 1}</div>
      {rows.map(([title, content]) => (
        <div key={title} className={cards.row}>
          {CustomTextHelper.buildTxtWithEnd(title, content)}
        </div>
      ))}
      <div className={cards.actions}>
        <CertificateInfoButton
          imagePath="images/agent_client_unbind.png"
          text="解绑"
          textColor={GREY}
          onTap={onUnbind}
          imgWidth={17}
          imgHeight={17}
        />
      </div>
    </div>
  );
}

/** The customers bound to this one as family members; binding goes through the customer picker. */
export function ClientFamilyMemberList({ customer }: { customer: CustomerInfoModel }) {
  const navigator = useContainerNavigator();
  const open = useFunctionInvoker();
  const customerNo = customer.customerNo ?? "";
  // The customer number is part of the key, which keeps one customer's members apart from
  // another's. Null entries are dropped here, so the code below can rely on real members.
  const list = usePageLoad({
    key: ["customer-family-members", customerNo],
    load: () => QXNetInterface.customerfamilyMemberList(customerNo),
    select: (result) => (result.model ?? []).filter((item): item is CustomerFamilyMember => item !== null),
    // An empty list is treated as ordinary data, because the component draws its own empty page
    // with the add button.
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  useSectionEvent(RefreshEventName.familyMember, () => void list.reload());

  const members = list.data ?? [];
  // The current bindings travel along as plain JSON so that the picker can recognise customers
  // already bound; with none, the bindList key is left out altogether.
  const addMember = () =>
    open(
      () =>
        void navigator?.pushNamed(QXRouterNames.customersearchpage, {
          fromBind: true,
          customerNo,
          ...(members.length > 0 ? { bindList: members.map((member) => member.toJson()) } : {}),
        }),
    );

  // The request sits in the dialog's callback, so tapping 解绑 by itself changes nothing on the
  // server.
  const unbind = (member: CustomerFamilyMember) =>
    DialogUtil.showunBindClewDialog(navigator, blur, async () => {
      // The customer number is sent as text, with a null one as blank; the binding's own id goes
      // with it.
      const reply = await QXNetInterface.customerUnbindFamilyMemberList(
        member.bindCustomerNo === null ? "" : String(member.bindCustomerNo),
        member.id,
      );
      // A refusal ends here: the server's message is shown, or the fixed sentence if there is
      // none, and the list is not reloaded.
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message || "解绑失败，请稍后重试");
        return;
      }
      ToastHelper.showLongCenter("解绑成功");
      void list.reload();
    });

  // Tests for data and not for status, so rows already held stay on screen whatever the status
  // says. Without data, every status except error is drawn as loading.
  if (list.data === undefined)
    return (
      <SectionStatus
        status={list.status === QXPageStatus.error ? QXPageStatus.error : QXPageStatus.loading}
        onRetry={() => void list.reload()}
      />
    );
  if (members.length === 0)
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_family_member.png",
      "暂无家庭成员",
      "新增家庭成员",
      addMember,
    );
  return (
    <div className={cards.list}>
      <SectionRows
        count={members.length}
        keys={uniqueRowKeys(members, idRowKey)}
        estimate={SECTION_CARD_ESTIMATE}
        row={(index) => {
          // An index without a member draws nothing, which covers a row asked for beyond the
          // current list.
          const member = members[index];
          if (member === undefined) return null;
          return (
            <div className={index < members.length - 1 ? cards.gapBelow : undefined}>
              <ClientFamilyMemberItem member={member} index={index} onUnbind={() => unbind(member)} />
            </div>
          );
        }}
      />
      <button type="button" className={cards.add} onClick={addMember}>
        新增家庭成员
      </button>
    </div>
  );
}
