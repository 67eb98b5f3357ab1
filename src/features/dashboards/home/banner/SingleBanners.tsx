import { GeneralReportHelper } from "../../../../api/GeneralReportHelper";
import { PushToNextHelper } from "../../../../dialogs/push/PushToNextHelper";
import type { QXPageDetail } from "../../../../models/QXPageDetail";
import { useContainerNavigator } from "../../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../../ui/button/QXFunctionInvoker";
import styles from "./banners.module.css";

/** A network picture when the icon is an address, else the asset of that name, drawn whole. */
function NodeImage({ icon, ratio }: { icon: string; ratio: boolean }) {
  const network = icon.includes("http");
  return (
    <img
      className={network ? styles.networkImage : styles.assetImage}
      style={network && ratio ? { aspectRatio: "2.5" } : undefined}
      src={network ? icon : (assetUrl(icon) ?? "")}
      alt=""
    />
  );
}

function reportClick(node: QXPageDetail): void {
  const code = node.code ?? "";
  if (code !== "") void GeneralReportHelper.reportImmediately("click", code);
}

/** The visitor banner of "hBanner": the node's picture, leading where the node is configured to. */
export function QXHomeBannerVisitor({ node }: { node: QXPageDetail }) {
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  const icon = node.icon ?? "";
  if (icon === "") return null;
  const open = () => {
    reportClick(node);
    void PushToNextHelper.pushToTheNext(navigator, node);
  };
  return (
    <button type="button" className={styles.visitor} onClick={() => invoke(open)} data-home-section="hBanner">
      <NodeImage icon={icon} ratio />
    </button>
  );
}

/** A titled picture ("chooseCorvel" kind 1, "clueTransformCase" kind 2); its tap is only counted. */
export function QXHomeBannerWithTitle({ node, kind }: { node: QXPageDetail; kind: 1 | 2 }) {
  const name = node.name ?? "";
  const icon = node.icon ?? "";
  return (
    <div
      className={styles.titled}
      style={{ paddingTop: kind === 1 ? 28 : 6 }}
      data-home-section={kind === 1 ? "chooseCorvel" : "clueTransformCase"}
    >
      {name !== "" && <h3 className={styles.title}>{name}</h3>}
      {icon !== "" && (
        <button type="button" className={styles.titledImage} onClick={() => reportClick(node)}>
          <NodeImage icon={icon} ratio={false} />
        </button>
      )}
    </div>
  );
}
