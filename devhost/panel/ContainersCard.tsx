/*
 * Draws the host's page stack from the state it is given and passes button presses on to the
 * container host. It keeps no state of its own, so a closed container leaves the list only when
 * the parent renders it with a new state.
 */
import type { ContainerHost, ContainerHostState } from "../host/ContainerHost";
import styles from "./DevHostApp.module.css";

/** The host containers (host pages showing the module) and the host's own pages, top last. */
export function ContainersCard({
  containers,
  state,
}: {
  /**
   * Used for actions only: closing a container by its id, and opening the permission settings
   * page.
   */
  containers: ContainerHost;
  /**
   * The source of what is listed: containers first, then host pages, each in its array's order.
   */
  state: ContainerHostState;
}) {
  return (
    <section className={styles.card}>
      <h2>宿主页面栈</h2>
      {!state.attached && <p>等待模块启动…</p>}
      <ol className={styles.stack} data-testid="host-containers">
        {state.containers.map((c) => (
          <li key={c.id} data-container-id={c.id}>
            容器 <code>{c.name}</code> <small>（{c.openedBy === "host" ? "宿主打开" : "模块打开"}）</small>{" "}
            <button type="button" onClick={() => containers.closeContainer(c.id)}>
              关闭
            </button>
          </li>
        ))}
        {state.hostPages.map((p) => (
          <li key={`host-${p.seq}`}>
            宿主页面 <code>{p.kind}</code>
            {p.kind === "systemSettings" && " 系统设置"}
          </li>
        ))}
      </ol>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => void containers.openHostPage("corvel://corvelagent/page/permissionSetting")}
        >
          宿主打开权限设置页
        </button>
      </div>
    </section>
  );
}
