/*
 * Opens four notice dialogs from buttons and prints the latest answer under them. The dialogs are
 * opened through static show calls, not rendered as children, so their callbacks bring the result
 * back by setting the answer state. The insurance dialog is given no callback and leaves the
 * answer as it was.
 */
import { useState } from "react";
import {
  InsuranceDialog,
  OrderCancleDialog,
  OrderQueryRuleDialog,
  UserLogOffDialog,
} from "../../../src/dialogs/notice/NoticeDialogs";
import { closeTopPageOrPopup } from "../../../src/platform/container/ContainerNavigator";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };

/**
 * Builds eight numbered lines joined by newlines. The first has number 1 and a count of 3, the
 * last number 8 and a count of 10.
 */
const RULES = Array.from(
  { length: 8 },
  (_, i) =>
    `${i + 1}. 每位经纪人每日可查询保单${3 + i}次，查询结果仅用于为客户提供保单服务，不得外传或用于其他用途。`,
).join("\n");

/**
 * For the cancel dialog the first callback records keeping the order and the second records
 * withdrawing it. Both have the same type, so swapping them would still compile but reverse the
 * answers.
 */
function NoticeDialogs() {
  const [answer, setAnswer] = useState("尚未操作");
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        style={button}
        data-demo="notice-cancel"
        onClick={() =>
          OrderCancleDialog.show(
            () => setAnswer("不撤单"),
            () => setAnswer("撤单"),
            "该单已进行核保，未进行支付，撤单后无法继续支付",
            page,
            "确认撤销此订单？",
          )
        }
      >
        撤单
      </button>
      <button
        type="button"
        style={button}
        data-demo="notice-rule"
        onClick={() => OrderQueryRuleDialog.show(RULES, page, () => setAnswer("已阅读规则"))}
      >
        查询规则
      </button>
      <button
        type="button"
        style={button}
        data-demo="notice-insurance"
        onClick={() => InsuranceDialog.show("该保单续保需在保单到期前30天内完成，逾期将无法续保。", page)}
      >
        续保提示
      </button>
      <button
        type="button"
        style={button}
        data-demo="notice-logoff"
        onClick={() =>
          UserLogOffDialog.show((dialog) => {
            // This callback receives the dialog and closes it itself after recording the answer.
            setAnswer("申请离职");
            closeTopPageOrPopup(dialog);
          }, page)
        }
      >
        注销提示
      </button>
      <p style={{ margin: 8, font: "13px sans-serif" }}>
        最近的回答：<span data-demo="notice-answer">{answer}</span>
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: "noticedialogs",
  title: "撤单、查询规则、续保与注销提示",
  render: () => <NoticeDialogs />,
};

export default section;
