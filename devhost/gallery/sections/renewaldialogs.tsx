/*
 * Opens the renewal, reminder, comment and add-user dialogs from buttons, and lists two sample
 * tasks below them. Three dialogs come with their own static show method. The comment widget does
 * not, so CommentSheet wraps it and showCenterDialog puts it on screen. No results are kept here.
 */
import { ManageUserDialog } from "../../../src/dialogs/advisory/ManageUserDialog";
import { showCenterDialog } from "../../../src/dialogs/common/DialogLayer";
import { QXTodayTaskItemWidget } from "../../../src/features/orders/query/QXTodayTaskItemWidget";
import { QXRenewalCommentWidget } from "../../../src/features/orders/records/QXRenewalCommentWidget";
import { QXRenewalDialog } from "../../../src/features/orders/renewal/dialog/QXRenewalDialog";
import { QXRenewalTempDialog } from "../../../src/features/orders/renewal/dialog/QXRenewalTempDialog";
import { OrderQueryTodayModel } from "../../../src/models/orders/OrderQueryTodayModel";
import {
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../src/platform/container/ContainerNavigator";
import type { GallerySection } from "../GallerySection";

const buttonStyle = { margin: 8, padding: "6px 12px" };

/**
 * A component of its own because the navigator comes from a hook, which has to run while something
 * inside the dialog renders. When the comment widget reports a result, that navigator is used to
 * close the dialog; calling the hook in the button's click handler would break React's rules.
 */
function CommentSheet() {
  const navigator = useContainerNavigator();
  return (
    <QXRenewalCommentWidget
      periodId={7701}
      renewOrderTypeCode={1}
      orderNo="OD20261101"
      trackSourceCode="1"
      onResult={() => closeTopPageOrPopup(navigator)}
    />
  );
}

/**
 * The two tasks show opposite button states, one still to do and one finished. Their taskNo values
 * serve as React keys in the list and must differ.
 */
const tasks = [
  { taskNo: "T1", taskName: "分享一张产品海报", validTimes: 1, type: 1, btnStatus: 0, btnText: "去分享" },
  { taskNo: "T3", taskName: "完善客户证件信息", validTimes: 0, type: 2, btnStatus: 1, btnText: "已完成" },
].map((task) => OrderQueryTodayModel.fromJson(task));

const section: GallerySection = {
  id: "renewaldialogs",
  title: "续期弹窗 QXRenewalDialog / QXRenewalTempDialog / QXRenewalCommentWidget / ManageUserDialog",
  // Months in Date.UTC count from zero, so (2027, 0, 2) is 2 January 2027 at midnight UTC;
  // formatted in a time zone behind UTC it would read as 1 January. The mark dialog gets two empty
  // callbacks, so neither choice changes anything here. The promise-style result of
  // showCenterDialog is discarded with void, since CommentSheet handles the closing itself.
  render: () => (
    <div>
      <button
        type="button"
        style={buttonStyle}
        data-demo="renewal-mark"
        onClick={() =>
          QXRenewalDialog.show(
            () => {},
            () => {},
            "确认标记后将不再向客户发送续期续保提醒，请谨慎操作。",
            null,
            "是否确认标记",
          )
        }
      >
        标记确认
      </button>
      <button
        type="button"
        style={buttonStyle}
        data-demo="renewal-reminder"
        onClick={() =>
          QXRenewalTempDialog.show(
            null,
            true,
            false,
            Date.UTC(2027, 0, 2),
            "3180.00",
            3,
            "守护者终身重疾险",
            "https://m.corvel.example/renewal/pay",
          )
        }
      >
        续期提醒
      </button>
      <button
        type="button"
        style={buttonStyle}
        data-demo="renewal-comment"
        onClick={() => void showCenterDialog(null, () => <CommentSheet />, { barrier: "ignore" })}
      >
        新增记录
      </button>
      <button
        type="button"
        style={buttonStyle}
        data-demo="manage-user"
        onClick={() => ManageUserDialog.show(null)}
      >
        请选择添加方式
      </button>
      <div style={{ margin: 12, padding: "0 12px", background: "#fff", borderRadius: 12 }}>
        {tasks.map((task) => (
          <QXTodayTaskItemWidget key={task.taskNo} task={task} />
        ))}
      </div>
    </div>
  ),
};

export default section;
