/*
 * Loads a customer's agreement by customer number and draws one of two cards from the status code
 * of the answer: code 1 gives the unsigned card with a share button, code 2 the signed card with
 * its date and account. Loading and failure are handled first, and any other answer draws nothing.
 * Sharing makes a second request for the link when the button is tapped, then joins that link to
 * the title, text and icon that came with the loaded agreement.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { openServerWebPage } from "../../../core/link/openLink";
import type { CustomerAgreementModel } from "../../../models/customer-detail/CustomerAgreementModel";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ShareBottomSheet } from "../../../ui/share/ShareBottomSheet";
import { LTextRTextWidget } from "../../../ui/text/LTextRTextWidget";
import { QXToast } from "../../../ui/toast/QXToast";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./EntrustmentAgreementPage.module.css";
import { SectionStatus } from "./SectionStatus";

const DARK = 0xff333333;
const ACCENT_BLUE = 0xff2e6bf6;

/**
 * Keeps the first ten characters of a longer text, so "2024-03-05 10:20:30" becomes "2024-03-05".
 * A text of ten characters or fewer, the empty one included, comes back unchanged.
 */
const cutToDate = (text: string) => (text.length >= 11 ? text.slice(0, 10) : text);

/** The agreement's state by its code, and for an unsigned one the signing link to share. */
export function EntrustmentAgreementPage({ customer }: { customer: CustomerInfoModel }) {
  const navigator = useContainerNavigator();
  const share = useFunctionInvoker();
  const customerNo = customer.customerNo ?? "";
  // The customer number is part of the key, so a page given another customer asks for that
  // customer's agreement instead of showing the previous one.
  const agreement = usePageLoad({
    key: ["customer-agreement", customerNo],
    load: () => QXNetInterface.getCustomerAgreementModel(customerNo),
    select: (result) => result.model,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });

  // Takes the model as an argument because it is called from the unsigned card, where the model is
  // already known not to be null. The link is requested on each run and is not kept in state.
  const forward = (model: CustomerAgreementModel) =>
    share(async () => {
      const reply = await QXNetInterface.requestAgreementForward(0, { customerNo });
      if (!reply.isSuccess) {
        // A refusal with no message ends here silently, because an empty toast would tell the user
        // nothing.
        if (reply.message) QXToast.makeToast(reply.message);
        return;
      }
      const link = reply.model ?? "";
      // An empty link would share nothing the customer could open.
      if (link === "") {
        QXToast.makeToast("获取分享链接失败，请稍后重试");
        return;
      }
      ShareBottomSheet.show(
        navigator,
        model.agreementShareInfo ?? "",
        model.agreementShareIconUrl ?? "",
        model.agreementShareTitle ?? "",
        link,
      );
    });

  // Must come before the data is read: past this point a null model means that the answer held no
  // agreement, not that it is still on its way.
  if (agreement.status === QXPageStatus.loading || agreement.status === QXPageStatus.error)
    return <SectionStatus status={agreement.status} onRetry={() => void agreement.reload()} />;
  const model = agreement.data ?? null;
  const code = model?.statusObj?.code ?? null;
  // A missing status object and a code such as 0 or 3 end the same way, with an empty section.
  // Below this line the code is 1 or 2, which is why the last return needs no check of its own.
  if (model === null || (code !== 1 && code !== 2)) return null;
  const fileName = model.fileName ?? "";
  const openFile = () => openServerWebPage(model.fileJumpUrl);

  // The status text uses || and not ??, so an empty text from the server also falls back to the
  // fixed wording.
  if (code === 1)
    return (
      <div className={styles.section}>
        <div className={styles.card}>
          <div className={`${styles.status} ${styles.unsigned}`}>{model.statusObj?.value || "未签署"}</div>
          {fileName !== "" && (
            <div className={styles.file}>
              <img src={assetUrl("images/checkbox_selected.png") ?? ""} alt="" width={16} height={16} />
              <span className={styles.fileName}>{fileName}</span>
              <button type="button" className={styles.link} onClick={openFile}>
                查看
              </button>
            </div>
          )}
        </div>
        <button type="button" className={styles.share} onClick={() => forward(model)}>
          <img src={assetUrl("images/wechat_icon.png") ?? ""} alt="" width={20} height={20} />
          分享到微信
        </button>
      </div>
    );
  return (
    <div className={styles.section}>
      <div className={styles.card}>
        <div className={`${styles.status} ${styles.signed}`}>{model.statusObj?.value || "已签署"}</div>
        <div className={styles.row}>
          <LTextRTextWidget label="签署日期" value={cutToDate(model.signDate ?? "")} valueColor={DARK} />
        </div>
        <div className={styles.row}>
          <LTextRTextWidget label="签署账户" value={model.signAccount ?? ""} valueColor={DARK} />
        </div>
        {fileName !== "" && (
          <div className={styles.row}>
            <LTextRTextWidget label="协议详情" value={fileName} valueColor={ACCENT_BLUE} onTap={openFile} />
          </div>
        )}
      </div>
    </div>
  );
}
