import { assetUrl } from "../../../ui/assets/assetUrl";

/** The picture of the customer lists that have no rows; it fills the space it is given. */
export function EmptyWidge() {
  const url = assetUrl("images/agent_customer_empty.png");
  return (
    <div
      data-testid="customer-empty"
      style={{
        width: "100%",
        height: "100%",
        background: "#f5f6f8",
        display: "flex",
        justifyContent: "center",
      }}
    >
      {url !== null && (
        <img src={url} alt="暂无客户" width={148} style={{ marginTop: 100, alignSelf: "flex-start" }} />
      )}
    </div>
  );
}
