/*
 * Opens the dialogs with callbacks that write a label into one answer line, which reveals the
 * callback a dialog ran. Two helpers build them: said only records, while closing records and then
 * closes through the page. Cancel and acknowledge answers use closing, confirm answers use said.
 * The dialog for a product without a number gets no callback, so it leaves the answer unchanged.
 */
import { useState } from "react";
import { DialogUtil } from "../../../src/dialogs/common/DialogUtil";
import { closeTopPageOrPopup } from "../../../src/platform/container/ContainerNavigator";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";

const page = galleryPage();

const button = { margin: 6, padding: "6px 10px" };

/** Every confirm and alert of the shared dialog holder; the last answer is shown beside them. */
function ConfirmDialogs() {
  const [answer, setAnswer] = useState("尚未操作");
  // Takes the text now and returns the handler for later: said("确认删除") runs when the delete button
  // is clicked, but the answer changes only once the dialog calls the returned function.
  const said = (text: string) => () => setAnswer(text);
  // Pages close these dialogs from their own callbacks, by the close rule on the page.
  const closing = (text: string) => () => {
    setAnswer(text);
    // The call receives a page and no dialog handle, so it has to be the page the dialog was shown
    // on, and it should run once per dialog: a second call could close whatever lies beneath.
    closeTopPageOrPopup(page);
  };
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        style={button}
        data-demo="confirm-delete"
        onClick={() => DialogUtil.showDeletClewDialog(page, closing("取消"), said("确认删除"))}
      >
        删除
      </button>
      <button
        type="button"
        style={button}
        data-demo="confirm-unbind"
        onClick={() => DialogUtil.showunBindClewDialog(page, closing("取消"), said("确认解绑"))}
      >
        解绑
      </button>
      <button
        type="button"
        style={button}
        data-demo="confirm-unlink"
        onClick={() => DialogUtil.showCancelConnectDialog(page, closing("取消"), said("确认取消关联"))}
      >
        取消关联
      </button>
      <button
        type="button"
        style={button}
        data-demo="confirm-link"
        onClick={() =>
          DialogUtil.showConnectDialog(page, "晴天小鱼", "周建华", closing("取消"), said("已关联"))
        }
      >
        关联访客
      </button>
      <button
        type="button"
        style={button}
        data-demo="confirm-giveup"
        onClick={() =>
          DialogUtil.showGiveUpClueDialog(page, "该线索存在进行中的保单，暂不可放弃", closing("我知道了"))
        }
      >
        放弃失败
      </button>
      <button
        type="button"
        style={button}
        data-demo="confirm-share"
        onClick={() => DialogUtil.showProductCanNotShareDialog(page, "线下出单", closing("确定"))}
      >
        不可分享
      </button>
      <button
        type="button"
        style={button}
        data-demo="confirm-noid"
        onClick={() => DialogUtil.showProductNoIdDialog(page, "产品信息获取失败，请稍后再试")}
      >
        产品无编号
      </button>
      <p style={{ margin: 8, font: "13px sans-serif" }}>
        最近的回答：<span data-demo="confirm-answer">{answer}</span>
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: "confirmdialogs",
  title: "DialogUtil 确认与提示对话框",
  render: () => <ConfirmDialogs />,
};

export default section;
