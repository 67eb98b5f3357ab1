/*
 * Shows the advisory widgets with fixed sample data, so the follower row, tool rows and inline
 * alert need no request from this code. The sample models are built once when the module loads and
 * reused on each render. The alert appears twice: drawn in place, and opened by a button through
 * its show function. The date picker has its own small component because it must remember the
 * chosen day.
 */
import { useState } from "react";
import { birthdayText } from "../../../src/features/advisory/customer/customerAge";
import { QXCustomerAlert, showCustomerAlert } from "../../../src/features/advisory/customer/QXCustomerAlert";
import { QXCustomerDatePicker } from "../../../src/features/advisory/customer/QXCustomerDatePicker";
import { QXCustomerFollowWidget } from "../../../src/features/advisory/follow/QXCustomerFollowWidget";
import { QXMeasureToolItemWidget } from "../../../src/features/advisory/measure/QXMeasureToolItemWidget";
import { CustomerFollowModel } from "../../../src/models/advisory/CustomerFollowListModel";
import { QXMeasureToolsModel } from "../../../src/models/advisory/QXMeasureToolsList";
import type { GallerySection } from "../GallerySection";

/**
 * Goes through fromJson, so the sample uses JSON field names. With i < 2, steps 0 and 1 (建档, 诊断)
 * are selected and the other three are not.
 */
const follower = CustomerFollowModel.fromJson({
  name: "王芳",
  customerLevel: "A级",
  followUpStageStr: "需求诊断",
  currentAction: "客户已填写问卷，待解读诊断报告",
  isRead: false,
  currentProgress: ["建档", "诊断", "方案", "签单", "服务"].map((name, i) => ({ name, isSelected: i < 2 })),
});

/**
 * One model feeds both tool rows below, which differ only in the online flag.
 */
const tool = QXMeasureToolsModel.fromJson({
  name: "养老金测算",
  desc: "输入收入和社保缴纳地，三分钟测出客户退休后的养老金缺口",
  buttons: [
    { desc: "测算记录", type: 2, styleType: 1 },
    { desc: "分享给客户", type: 3, styleType: 2 },
  ],
});

function BirthdayDemo() {
  const [date, setDate] = useState<Date | null>(null);
  return (
    <button
      type="button"
      style={{ margin: 8, padding: "6px 12px" }}
      onClick={() => {
        // Read on each click, so a page left open overnight still uses the current day. Months
        // count from 0, so new Date(1900, 0, 1) is 1 January 1900.
        const now = new Date();
        QXCustomerDatePicker.showDatePicker(null, now, now, new Date(1900, 0, 1), setDate);
      }}
    >
      生日选择 {date === null ? "" : birthdayText(date)}
    </button>
  );
}

const section: GallerySection = {
  id: "advisory",
  title: "需求诊断 QXCustomerFollowWidget / QXMeasureToolItemWidget / QXCustomerAlert / QXCustomerDatePicker",
  // The inline widgets get empty callbacks, so tapping them changes nothing in this section.
  render: () => (
    <div style={{ background: "#f6f6f6", padding: 12, display: "flex", flexDirection: "column", gap: 12 }}>
      <QXCustomerFollowWidget row={follower} onTap={() => {}} />
      <div style={{ background: "#fff", borderRadius: 12, padding: "0 12px" }}>
        <QXMeasureToolItemWidget tool={tool} online />
        <QXMeasureToolItemWidget tool={tool} online={false} />
      </div>
      <QXCustomerAlert
        title="导入客户失败"
        content="该用户不存在性别信息，无法导入"
        cancelText="知道了"
        confirmText="去补充"
        onCancel={() => {}}
        onConfirm={() => {}}
      />
      <div>
        <button
          type="button"
          style={{ margin: 8, padding: "6px 12px" }}
          onClick={() =>
            showCustomerAlert(
              {
                title: "创建失败",
                content: "该手机号已存在客户",
                cancelText: "我知道了",
                confirmText: "去查看",
              },
              null,
            )
          }
        >
          弹出提示
        </button>
        <BirthdayDemo />
      </div>
    </div>
  ),
};

export default section;
