import { type MouseEvent, memo, type ReactNode, useMemo, useState } from "react";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { BrnExpandableContainerController } from "../../../ui/expandable/BrnExpandableContainerController";
import { BrnExpandableContainerWidget } from "../../../ui/expandable/BrnExpandableContainerWidget";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { GrowingRows } from "../../../ui/list/GrowingRows";
import { CustomerTags, RealNameBadge } from "./CustomerTags";
import { familyMemberKeys } from "./customerRowKeys";
import { HighlightText } from "./highlight";
import { QXCustomerChildItemWidget } from "./QXCustomerChildItemWidget";
import styles from "./QXCustomerItemWidget.module.css";

const AVATAR_PLACEHOLDER = "images/agent_list_default_family_avatar.png";

interface QXCustomerItemWidgetProps {
  record: CustomerItemModel;
  /** The flat card without opening and closing (the family member picker). */
  plain: boolean;
  onRow: () => void;
  onFamily?: () => void;
  /** Highlighted in the names; "" for none. */
  keyword: string;
}

function Avatar({ url }: { url: string | null }) {
  return (
    <span className={styles.avatar}>
      <QxImageLoadView url={url ?? ""} width={40} height={40} radius={22} placeholder={AVATAR_PLACEHOLDER} />
    </span>
  );
}

/** A tap on the content itself, not on the empty space around it. */
function onContent(action: () => void) {
  return (event: MouseEvent) => {
    if (event.target === event.currentTarget) return;
    event.stopPropagation();
    action();
  };
}

function CustomerForm({
  record,
  keyword,
  onTap,
}: {
  record: CustomerItemModel;
  keyword: string;
  onTap?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the content of a card, laid out as a row
    <div
      className={styles.content}
      role="button"
      tabIndex={-1}
      onKeyDown={undefined}
      onClick={onTap === undefined ? undefined : onContent(onTap)}
    >
      <Avatar url={record.avatar} />
      <div className={styles.column} style={{ flex: "0 1 auto" }}>
        <div className={styles.nameLine}>
          <HighlightText className={styles.name} text={record.name ?? ""} keyword={keyword} rowName />
          <RealNameBadge badge={record.realName} />
        </div>
        <CustomerTags tags={record.tagList} />
      </div>
    </div>
  );
}

function FamilyForm({
  record,
  keyword,
  onHead,
  onTap,
  expanded,
}: {
  record: CustomerItemModel;
  keyword: string;
  onHead: () => void;
  onTap?: () => void;
  expanded: boolean | null;
}) {
  const arrow = assetUrl(
    expanded ? "images/agent_arrow_up_customer.png" : "images/agent_arrow_down_customer.png",
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the content of a card, laid out as a row
    <div
      className={styles.content}
      role="button"
      tabIndex={-1}
      onKeyDown={undefined}
      onClick={onTap === undefined ? undefined : onContent(onTap)}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the card's head, laid out as a row */}
      <div
        className={styles.familyHead}
        role="button"
        tabIndex={0}
        onKeyDown={undefined}
        onClick={(event) => {
          event.stopPropagation();
          onHead();
        }}
      >
        <Avatar url={record.avatar} />
        <HighlightText className={styles.name} text={record.name ?? ""} keyword={keyword} rowName />
      </div>
      {expanded !== null && (
        <>
          <span className={styles.state}>{expanded ? "收起" : `查看${record.familyCount ?? 0}位成员`}</span>
          {arrow !== null && <img className={styles.arrow} src={arrow} alt="" width={22} height={22} />}
        </>
      )}
    </div>
  );
}

/**
 * One customer or one family of the customer lists. A family card opens to show its members; its
 * open state is kept in the record, so it survives the row being built again or scrolled away.
 */
export const QXCustomerItemWidget = memo(function QXCustomerItemWidget({
  record,
  plain,
  onRow,
  onFamily,
  keyword,
}: QXCustomerItemWidgetProps) {
  // One tap guard per target: a tap on one does not swallow a tap on another.
  const invokeRow = useFunctionInvoker();
  const invokeFamily = useFunctionInvoker();
  const invokeManage = useFunctionInvoker();
  const navigator = useContainerNavigator();
  const [controller] = useState(() => new BrnExpandableContainerController());
  // The container keeps its own state while the row stays: a new record with another flag makes it anew.
  const [view, setView] = useState({ record, open: record.expanded === true, generation: 0 });
  if (view.record !== record) {
    const open = record.expanded === true;
    setView({ record, open, generation: open === view.open ? view.generation : view.generation + 1 });
  }
  const row = () => invokeRow(onRow);
  const family = record.isFamily;
  const members = record.familyList ?? [];
  const memberKeys = useMemo(() => familyMemberKeys(record.familyList ?? []), [record.familyList]);
  let card: ReactNode;
  if (plain) {
    card = family ? (
      <FamilyForm record={record} keyword={keyword} onHead={row} expanded={null} />
    ) : (
      <CustomerForm record={record} keyword={keyword} />
    );
  } else {
    const toggle = () => controller.toggle();
    const manage = (event: MouseEvent) => {
      event.stopPropagation();
      invokeManage(
        () => void navigator?.pushNamed(QXRouterNames.familyManager, { familyNo: record.familyNo ?? "" }),
      );
    };
    card = (
      <BrnExpandableContainerWidget
        key={view.generation}
        controller={controller}
        initiallyExpanded={view.open}
        expansionCallback={(open) => {
          record.expanded = open;
          setView((current) => ({ ...current, open }));
        }}
        headerBuilder={() =>
          family ? (
            <FamilyForm
              record={record}
              keyword={keyword}
              onHead={() => invokeFamily(onFamily ?? (() => {}))}
              onTap={toggle}
              expanded={view.open}
            />
          ) : (
            <CustomerForm record={record} keyword={keyword} onTap={toggle} />
          )
        }
      >
        {family && (
          <div data-family-body="">
            <GrowingRows
              count={members.length}
              keys={memberKeys}
              row={(index) => {
                const member = members[index];
                return member === undefined ? null : (
                  <QXCustomerChildItemWidget member={member} keyword={keyword} />
                );
              }}
            />
            <div className={styles.manageLine}>
              <button type="button" className={styles.manage} onClick={manage}>
                家庭管理
              </button>
            </div>
          </div>
        )}
      </BrnExpandableContainerWidget>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of the list that opens a page
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={row}
      onKeyDown={undefined}
      data-customer-card=""
    >
      {card}
    </div>
  );
});
