import type { ClueOrderItem } from "../../../models/ClueOrderItem";
import type { CommunicateInfo } from "../../../models/CommunicateInfo";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { QXTextStyle } from "../../../ui/text/QXTextStyle";
import { RecordingPlayerBar } from "./RecordingPlayerBar";
import { answerText, orderStatusText } from "./recordingText";

const GREY = 0xff999999;

/** A policy of the lead: the product with its protection status, then the sum. */
function OrderRows({ order }: { order: ClueOrderItem }) {
  return (
    <>
      {CustomTextHelper.buildTxtWithMultiLine("产品名称", order.productName ?? "", {
        tailTitle: orderStatusText(order.status),
        tailColor: GREY,
      })}
      {CustomTextHelper.buildTxtWithArrowUnableTap(order.money ?? "")}
    </>
  );
}

/** A service call: its time, its recording when connected, the questionnaire's answers and the remark. */
function CallRows({ call }: { call: CommunicateInfo }) {
  const remark = call.remark ?? "";
  return (
    <>
      <div style={QXTextStyle({ fontSize: 14, fontWeight: 500, color: 0xff000000 })}>
        {call.createTime ?? ""}
      </div>
      {call.connected === true && <RecordingPlayerBar recordUrl={call.recordUrl} duration={call.duration} />}
      {(call.questionResult ?? []).map((question, index) => (
        // The questionnaire comes as a fixed list; its questions have no id of their own.
        // biome-ignore lint/suspicious/noArrayIndexKey: the answers are never reordered
        <div key={index}>
          {CustomTextHelper.buildTxtWithMultiLine(question.title ?? "", answerText(question), {
            titleColor: GREY,
          })}
        </div>
      ))}
      {remark !== "" && CustomTextHelper.buildTxtWithMultiLine("备注", remark, { titleColor: GREY })}
    </>
  );
}

type ClueCustomerInfoItemProps =
  { isOrder: true; order: ClueOrderItem; onTap?: () => void } | { isOrder: false; call: CommunicateInfo };

/** One row of the customer-information tab: a policy (order mode) or a service call (call mode). */
export function ClueCustomerInfoItem(props: ClueCustomerInfoItemProps) {
  if (!props.isOrder) {
    return (
      <div style={{ padding: "12px 12px" }} data-testid="call-row">
        <CallRows call={props.call} />
      </div>
    );
  }
  const { order, onTap } = props;
  if (onTap === undefined)
    return (
      <div style={{ padding: "4px 12px" }} data-testid="order-row">
        <OrderRows order={order} />
      </div>
    );
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="order-row"
      style={{
        display: "block",
        width: "100%",
        padding: "4px 12px",
        border: "none",
        background: "none",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <OrderRows order={order} />
    </button>
  );
}
