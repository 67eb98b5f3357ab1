/*
 * Renders one application record as a card whose colour, order block and buttons follow from the
 * record's state. footerButtons turns the state into button kinds, and each kind is then looked up
 * for its title and its action, which a tap runs through the function invoker to open a link. The
 * card keeps no copy of the record, so a change shows only when a new record is passed in. A null
 * state still renders, with no status colour, order block or buttons.
 */
import dayjs from "dayjs";
import type {
  QXMineUnionbusinessBrokerInfoModel,
  QXMineUnionbusinessModel,
} from "../../../models/mine/QXMineUnionbusinessListModel";
import {
  QXMineUnionbusinessStatus,
  type QXMineUnionbusinessStatus as Status,
} from "../../../models/mine/QXMineUnionbusinessStatus";
import { QXButton } from "../../../ui/button/QXButton";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { toCss } from "../../../ui/text/colors";
import styles from "./QXMineUnionbusinessCell.module.css";
import { openUnionbusinessLink } from "./unionbusinessLinks";

/** The colour of a state's text in the cell. */
const QXMineUnionbusinessStatusColor = {
  // Colours are written as alpha, red, green, blue: 0xff0056fe is opaque rgb(0, 86, 254). There is
  // no default case, so a status added to the type without a colour here fails to compile.
  textColor(status: Status): number {
    switch (status) {
      case QXMineUnionbusinessStatus.waitingReviewed:
      case QXMineUnionbusinessStatus.waitingBind:
        return 0xffff6600;
      case QXMineUnionbusinessStatus.failedReviewed:
        return 0xffff2f27;
      case QXMineUnionbusinessStatus.finish:
        return 0xff0056fe;
    }
  },
};

type ButtonKind = "detail" | "order" | "update";
/**
 * The Record type makes a new ButtonKind fail to compile until it has a title here and an action
 * in the cell.
 */
const BUTTON_TITLE: Record<ButtonKind, string> = { detail: "查看详情", order: "前往保单", update: "修改" };

/** The buttons of a record, by its state, left to right. */
export function footerButtons(record: QXMineUnionbusinessModel): ButtonKind[] {
  // The array's order is the order on screen. The two waiting states offer the detail without
  // looking at its link, while a failed review checks each link for the empty string: both filled
  // give update then detail, and two empty ones give no button.
  switch (record.businessStatus) {
    case QXMineUnionbusinessStatus.waitingReviewed:
    case QXMineUnionbusinessStatus.waitingBind:
      return ["detail"];
    case QXMineUnionbusinessStatus.failedReviewed:
      return [
        ...(record.jointPolicyUpdateHref !== "" ? (["update"] as const) : []),
        ...(record.jointPolicyDetailHref !== "" ? (["detail"] as const) : []),
      ];
    case QXMineUnionbusinessStatus.finish:
      return ["order", "detail"];
    // Catches a null state, which is how a code outside the known ones, such as 5, ends up without
    // buttons.
    default:
      return [];
  }
}

/** A title whose characters are spread over 50 wide, so titles of three and four line up at both ends. */
function OrderTitle({ title }: { title: string }) {
  // Spreading the string splits it by code point, so a character stored as a surrogate pair stays
  // in one span.
  return (
    <span className={styles.orderTitle}>
      {[...title].map((char, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: characters of a fixed title
        <span key={i}>{char}</span>
      ))}
    </span>
  );
}

/**
 * A missing broker still fills its half of the card, with "职场：-" and "佣金比例：0.00%". The rate is
 * already a percentage and is only formatted: 60 becomes "60.00%", not "6000.00%".
 */
function BrokerInfo({ info, label }: { info: QXMineUnionbusinessBrokerInfoModel | null; label: string }) {
  return (
    <div className={styles.broker}>
      <div className={styles.brokerName}>
        <QxImageLoadView url={info?.imgUrl ?? ""} width={24} height={24} shape="circle" />
        <span>{info?.inviterName ?? ""}</span>
      </div>
      <div className={styles.brokerLine}>工号：{info?.inviterEmpNo ?? ""}</div>
      <div className={styles.brokerLine}>
        职场：{info?.inviterBranch ?? ""}-{info?.inviterWorkplaceName ?? ""}
      </div>
      <div className={styles.flex} />
      <div className={styles.rate}>佣金比例：{(info?.inviterCommissionRate ?? 0).toFixed(2)}%</div>
      <div className={styles.label}>{label}</div>
    </div>
  );
}

/** One joint-business application as a card, with the links that fit its state. */
export function QXMineUnionbusinessCell({
  record,
  onEdit,
}: {
  record: QXMineUnionbusinessModel;
  /** Told just before the record's edit page opens. */
  onEdit: () => void;
}) {
  const invoke = useFunctionInvoker();
  const status = record.businessStatus;
  // textColor accepts no null, so a null state leaves the colour undefined and the stylesheet
  // decides.
  const statusColor = status === null ? undefined : toCss(QXMineUnionbusinessStatusColor.textColor(status));
  // Product, policy number and holder are drawn in these two states only; a record under review or
  // refused hides them even if the fields are filled.
  const withOrder =
    status === QXMineUnionbusinessStatus.waitingBind || status === QXMineUnionbusinessStatus.finish;
  const routerDetail = () => openUnionbusinessLink(record.jointPolicyDetailHref ?? "");
  const routerOrder = () => openUnionbusinessLink(record.policyDetailHref ?? "");
  const routerUpdate = () => {
    // An empty link returns before onEdit, so the parent is not told of an edit whose page never
    // opens.
    const link = record.jointPolicyUpdateHref ?? "";
    if (link === "") return;
    // The parent must hear of the edit before the link opens, so it already knows which record to
    // ask for again when the user comes back.
    onEdit();
    openUnionbusinessLink(link);
  };
  const actions: Record<ButtonKind, () => void> = {
    detail: routerDetail,
    order: routerOrder,
    update: routerUpdate,
  };
  // A missing phone and an empty one are treated alike: the holder's name stands alone, without
  // the parentheses.
  const phone = record.applicationPhone ?? "";
  return (
    <div className={styles.card} data-unionbusiness-cell={record.jointBusinessCode}>
      <div className={styles.header}>
        <span className={styles.code}>申请单号：{record.jointBusinessCode}</span>
        <span className={styles.status} style={{ color: statusColor }} data-status={status ?? ""}>
          {record.businessStatusDesc}
        </span>
      </div>
      <div className={styles.brokers}>
        <BrokerInfo info={record.inviterBrokerInfo} label="服务经纪人" />
        <div className={styles.divider} />
        <BrokerInfo info={record.jointInviterBrokerInfo} label="联合服务人" />
      </div>
      {withOrder && (
        <div className={styles.order} data-order-block="">
          <div className={styles.orderRow}>
            <OrderTitle title="出单产品" />
            <span className={styles.orderValue}>{record.skuName}</span>
          </div>
          <div className={styles.orderRow}>
            <OrderTitle title="保单号" />
            <span className={styles.orderValue}>{record.policyNo}</span>
          </div>
          <div className={styles.orderRow}>
            <OrderTitle title="投保人" />
            <span className={styles.orderValue}>
              {record.applicationName}
              {phone !== "" && `（${phone}）`}
            </span>
          </div>
        </div>
      )}
      <div className={styles.footer}>
        <span className={styles.time}>{dayjs(record.applyTime ?? 0).format("YYYY.MM.DD HH:mm:ss")}</span>
        {footerButtons(record).map((kind) => (
          <QXButton
            key={kind}
            width={72}
            height={25}
            color={0xffffffff}
            border="0.5px solid #0056FE"
            borderRadius={12.5}
            padding={0}
            title={<span className={styles.buttonTitle}>{BUTTON_TITLE[kind]}</span>}
            onTap={() => invoke(actions[kind])}
          />
        ))}
      </div>
    </div>
  );
}
