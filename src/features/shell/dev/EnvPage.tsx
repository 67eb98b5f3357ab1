import { useState } from "react";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { BasePage } from "../../../ui/page/BasePage";
import styles from "./dev.module.css";

/**
 * A developer page with a proxy address and a test environment. Nothing takes the values: "保存"
 * trims them and closes the page. The environment switch that works is "/dev/environment".
 */
export default function EnvPage() {
  const navigator = useContainerNavigator();
  const [proxy, setProxy] = useState("");
  const [environment, setEnvironment] = useState("");
  return (
    <BasePage>
      <div className={styles.env} data-page-class="EnvPage">
        <div className={styles.gap} />
        <label className={styles.label}>
          本机代理IP
          <input
            className={styles.input}
            inputMode="decimal"
            placeholder="请输入你的ip(非必填，不输入为之前状态)"
            value={proxy}
            onChange={(e) => setProxy(e.target.value)}
          />
        </label>
        <div className={styles.gap} />
        <label className={styles.label}>
          环境
          <input
            className={styles.input}
            inputMode="decimal"
            placeholder="请输入你的测试环境(非必填，不输入为之前状态)"
            value={environment}
            onChange={(e) => setEnvironment(e.target.value)}
          />
        </label>
        <div className={styles.gap} />
        <div className={styles.buttons}>
          <button type="button" className={styles.raised} onClick={() => navigator?.pop()}>
            取消
          </button>
          {/* Nothing in the app takes the two values, so saving only closes the page. */}
          <button type="button" className={styles.raised} onClick={() => navigator?.pop()}>
            保存
          </button>
        </div>
      </div>
    </BasePage>
  );
}
