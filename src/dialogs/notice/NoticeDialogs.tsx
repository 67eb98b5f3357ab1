/*
 * Shows four modal notices in centre dialogs that ignore taps beside them. Each static `show`
 * wraps a private component in a builder for `showCenterDialog` and returns without waiting. The
 * component takes its navigator from `useContainerNavigator` and closes through that, not through
 * the context given to `show`. The order of closing and calling back differs between the dialogs,
 * and callers can depend on it, so it must be kept for each one.
 */
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { showCenterDialog } from "../common/DialogLayer";
import styles from "./NoticeDialogs.module.css";

type Callback = () => void;

/**
 * `as const` keeps the type at the literal "ignore"; a plain object would widen it to string.
 */
const noBarrier = { barrier: "ignore" } as const;

/**
 * `size` sets the font, the box and the line height together, so the sign stays centred and the
 * tap area is exactly that square, 26 by 26 px for `size` 26. The label gives the button a
 * readable name in place of the bare sign.
 */
function CloseIcon({
  size,
  color,
  onTap,
  className,
}: {
  size: number;
  color: string;
  onTap: Callback;
  className: string;
}) {
  return (
    <button
      type="button"
      className={className}
      style={{ fontSize: size, color, width: size, height: size, lineHeight: `${size}px` }}
      aria-label="关闭"
      onClick={onTap}
    >
      ×
    </button>
  );
}

function OrderCancel({
  title,
  content,
  onCancel,
  onConfirm,
}: {
  title: string;
  content: string;
  onCancel: Callback;
  onConfirm: Callback;
}) {
  const navigator = useContainerNavigator();
  // Called while rendering, it returns the click handler. The close request goes out before the
  // callback runs, so a callback that throws cannot hold it back. The close icon and "取消" both
  // wrap `onCancel`, so the caller cannot tell them apart.
  const closeThen = (callback: Callback) => () => {
    closeTopPageOrPopup(navigator);
    callback();
  };
  // An empty title drops the title line altogether, so no blank row is left above the content.
  return (
    <div className={styles.cancelCard} role="dialog" aria-label={title}>
      <CloseIcon size={26} color="#999999" className={styles.cancelClose} onTap={closeThen(onCancel)} />
      {title !== "" && <div className={styles.cancelTitle}>{title}</div>}
      <div className={styles.cancelContent}>{content}</div>
      <div className={styles.cancelButtons}>
        <button type="button" className={styles.grey} onClick={closeThen(onCancel)}>
          取消
        </button>
        <button type="button" className={styles.blue} onClick={closeThen(onConfirm)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Asks before an order is cancelled or withdrawn; every control closes it before calling back. */
export class OrderCancleDialog {
  /**
   * The two callbacks share one type, as do `content` and `title`, so swapped arguments still
   * compile. Cancel comes before confirm, and content before title.
   */
  static show(
    onCancel: Callback,
    onConfirm: Callback,
    content: string,
    context: ContainerNavigator | null,
    title: string,
  ): void {
    void showCenterDialog(
      context,
      () => <OrderCancel title={title} content={content} onCancel={onCancel} onConfirm={onConfirm} />,
      noBarrier,
    );
  }
}

function QueryRule({ content, onOk }: { content: string; onOk: Callback }) {
  const navigator = useContainerNavigator();
  // Calls back first, the reverse of `OrderCancel`: `onOk` runs while the dialog is still open,
  // and if it throws, the close is never reached. The icon shares this handler, so dismissing by
  // icon counts as agreeing.
  const ok = () => {
    onOk();
    closeTopPageOrPopup(navigator);
  };
  return (
    <div className={styles.ruleCard} role="dialog" aria-label="保单查询规则声明">
      <div className={styles.ruleHeader}>
        <span className={styles.ruleTitle}>保单查询规则声明</span>
        <CloseIcon size={25} color="#DADADA" className={styles.ruleClose} onTap={ok} />
      </div>
      <div className={styles.ruleContent}>{content}</div>
      <button type="button" className={styles.ruleOk} onClick={ok}>
        确定
      </button>
    </div>
  );
}

/** The policy query's rule statement; "确定" and the close icon call back, then close. */
export class OrderQueryRuleDialog {
  /**
   * The context sits second here, but fourth in `OrderCancleDialog.show` and last in the other
   * two.
   */
  static show(content: string, context: ContainerNavigator | null, onOk: Callback): void {
    void showCenterDialog(context, () => <QueryRule content={content} onOk={onOk} />, noBarrier);
  }
}

/**
 * Takes no callback, so the caller is not told when the notice is dismissed.
 */
function Insurance({ text }: { text: string }) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.plainCard} role="dialog">
      <p className={`${styles.plainText} ${styles.centred}`}>{text}</p>
      <div className={styles.plainButtons}>
        <button type="button" className={styles.plainBlue} onClick={() => closeTopPageOrPopup(navigator)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** A plain notice with one "确定". */
export class InsuranceDialog {
  static show(text: string, context: ContainerNavigator | null): void {
    void showCenterDialog(context, () => <Insurance text={text} />, noBarrier);
  }
}

const USER_LOG_OFF_NOTICE =
  "在职人员无法注销账号，如需注销账号请先申请离职，同时联系分公司人管，人管办理离职后自动注销账号，数据无法恢复，请谨慎操作!";

/**
 * Applying only passes the navigator on. The button stays active, so a second tap calls `onApply`
 * again unless the callback closes the dialog through that navigator.
 */
function UserLogOff({ onApply }: { onApply: (context: ContainerNavigator | null) => void }) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.plainCard} role="dialog">
      <p className={styles.plainText}>{USER_LOG_OFF_NOTICE}</p>
      <div className={styles.plainButtons}>
        <button type="button" className={styles.plainGrey} onClick={() => onApply(navigator)}>
          申请离职
        </button>
        <button type="button" className={styles.plainBlue} onClick={() => closeTopPageOrPopup(navigator)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Tells staff to leave first; "申请离职" hands the dialog's own context over and leaves it open. */
export class UserLogOffDialog {
  /**
   * The `context` given here is where the dialog is opened; the one `onApply` later receives is
   * the dialog's own.
   */
  static show(
    onApply: (context: ContainerNavigator | null) => void,
    context: ContainerNavigator | null,
  ): void {
    void showCenterDialog(context, () => <UserLogOff onApply={onApply} />, noBarrier);
  }
}
