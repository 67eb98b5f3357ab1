/*
 * Draws each open host page as a section with a title bar and a simulated body picked by the
 * page's kind. The list comes from the caller and is not changed here: the back button only passes
 * the page's `seq` to `containers`. A web page's address is shown as text, and `ownPage` decides
 * whether it is loaded in a frame too. The last branch of the body has no test of its own and
 * serves the kind left over, `permissionSetting`.
 */
import type { ContainerHost, HostPageRecord } from "../host/ContainerHost";
import styles from "./DevHostApp.module.css";

/**
 * The `Record` type makes the compiler demand a title for each kind, so a new kind must be added
 * here; its body needs a branch as well, or it gets the permission page's. These names label the
 * section for each kind, while the title bar of a web view shows the page's own title, or a
 * general word when it has none.
 */
const TITLES: Record<HostPageRecord["kind"], string> = {
  webView: "宿主网页",
  permissionSetting: "权限设置",
  native: "宿主页面",
  systemSettings: "系统设置",
  commission: "产品佣金",
};

/** Whether a web page is one of devhost's own, on the origin it is served from. */
function ownPage(url: string | null): boolean {
  try {
    return url !== null && new URL(url).origin === window.location.origin;
  } catch {
    // `new URL` without a base throws on a relative or malformed address. Such a page counts as
    // foreign and is shown as text only, where an uncaught error would break the rendering.
    return false;
  }
}

/** The host's own pages, drawn over the module as a native page would be. */
export function HostPageLayer({
  containers,
  pages,
}: {
  containers: ContainerHost;
  pages: readonly HostPageRecord[];
}) {
  // Keyed by `seq`, not by position, so closing one page leaves the elements of the others in
  // place, and a frame among them is not loaded anew.
  return (
    <>
      {pages.map((page) => (
        <section
          key={page.seq}
          className={styles.hostPage}
          data-testid="host-page"
          data-kind={page.kind}
          aria-label={TITLES[page.kind]}
        >
          <header className={styles.hostBar}>
            <button
              type="button"
              aria-label="关闭宿主页面"
              onClick={() => containers.closeHostPage(page.seq)}
            >
              ‹
            </button>
            <span>
              {page.kind === "webView"
                ? (page.params.title ?? "网页")
                : page.kind === "commission"
                  ? page.params.title || TITLES.commission
                  : TITLES[page.kind]}
            </span>
          </header>
          {page.kind === "webView" ? (
            <div className={styles.hostBody}>
              <p>宿主网页（模拟）</p>
              <p className={styles.mono} data-testid="web-url">
                {page.url}
              </p>
              <details>
                <summary>页面地址</summary>
                <p className={styles.mono}>{page.address}</p>
              </details>
              {ownPage(page.url) && (
                // Devhost's own pages (the joint-business edit page) are loaded, so opening them acts.
                <iframe
                  className={styles.hostFrame}
                  src={page.url ?? undefined}
                  title="网页内容"
                  sandbox=""
                />
              )}
            </div>
          ) : page.kind === "commission" ? (
            <div className={styles.hostBody}>
              <p>宿主产品佣金页（模拟）</p>
              <p data-testid="commission-title">{page.params.title}</p>
              <p className={styles.mono} data-testid="commission-url">
                {page.url}
              </p>
            </div>
          ) : page.kind === "native" ? (
            <div className={styles.hostBody}>
              <p>宿主原生页面（模拟）</p>
              <p className={styles.mono} data-testid="native-address">
                {page.address}
              </p>
            </div>
          ) : page.kind === "systemSettings" ? (
            <div className={styles.hostBody}>
              <p>系统设置 · 青栎经纪人（模拟）</p>
              <ul>
                <li>通知：未允许</li>
                <li>相机：已允许</li>
                <li>照片：已允许</li>
                <li>位置：使用期间</li>
              </ul>
            </div>
          ) : (
            <div className={styles.hostBody}>
              <p>系统权限设置（模拟）</p>
              <ul>
                <li>相机：已允许</li>
                <li>相册：已允许</li>
                <li>通知：未允许</li>
              </ul>
            </div>
          )}
        </section>
      ))}
    </>
  );
}
