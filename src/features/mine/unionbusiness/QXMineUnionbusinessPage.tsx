/*
 * Lays out the bar, the tab panels, the filter and the apply button, and leaves their state to
 * useUnionbusinessPage. The hook's tab index picks the visible panel, and its made set decides
 * which lists exist: a list mounts when its tab is first shown and then stays mounted while
 * hidden, so coming back keeps its rows. The lists read the keyword and statuses through
 * readConditions, and their refs give the hook a way to reach them.
 */
import { brokerWebPage } from "../../../core/link/sitePage";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { BasePage } from "../../../ui/page/BasePage";
import { QXMineUnionbusinessBar } from "./QXMineUnionbusinessBar";
import { QXMineUnionbusinessFilter } from "./QXMineUnionbusinessFilter";
import { QXMineUnionbusinessList, QXMineUnionbusinessListType } from "./QXMineUnionbusinessList";
import styles from "./QXMineUnionbusinessPage.module.css";
import { useUnionbusinessPage } from "./useUnionbusinessPage";

/**
 * Position is the tab index, so this order must follow the bar's titles.
 */
const KINDS = [
  QXMineUnionbusinessListType.all,
  QXMineUnionbusinessListType.initiated,
  QXMineUnionbusinessListType.received,
];

/** "/mine/unionbusiness": the agent's joint-business applications in three tabs, searched and filtered. */
export default function QXMineUnionbusinessPage() {
  const page = useUnionbusinessPage();
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  // The panels are always in the tree, even before their list is made. The filter stands beside
  // them, not inside one, so a single selection serves all the tabs.
  return (
    <BasePage backgroundColor={0xfff5f6f8}>
      <div className={styles.page}>
        <QXMineUnionbusinessBar
          tab={page.tab}
          onTabTap={page.onTabTap}
          onSearch={page.onSearch}
          onFilter={page.onFilter}
          onBack={() => closeTopPageOrPopup(navigator)}
        />
        <div className={styles.body}>
          {KINDS.map((kind, index) => (
            <div
              key={kind}
              className={styles.tabPage}
              role="tabpanel"
              aria-hidden={index !== page.tab}
              hidden={index !== page.tab}
              data-unionbusiness-tab={index}
            >
              {page.made.has(index) && (
                <QXMineUnionbusinessList
                  ref={page.listRef(index)}
                  kind={kind}
                  conditions={page.readConditions}
                  onEdit={page.onEdit}
                />
              )}
            </div>
          ))}
          <QXMineUnionbusinessFilter ref={page.filter} onChange={page.onFilterChange} />
        </div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.apply}
            onClick={() => invoke(() => void QXNavigator.instance.push(brokerWebPage("/broker/union")))}
          >
            发起申请
          </button>
        </div>
      </div>
    </BasePage>
  );
}
