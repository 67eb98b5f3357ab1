/*
 * Turns the children of the customer node into the header's sections: a child's code picks the
 * card, and the props supply that card's model. It holds no state and loads nothing, so what shows
 * follows from the configuration and the models passed in.
 */
import type { ReactNode } from "react";
import type { CustomerClueModel } from "../../../models/dashboards/CustomerClueModel";
import type { CustomerTodoModel } from "../../../models/dashboards/CustomerTodoModel";
import type { CustomerVisitorModel } from "../../../models/dashboards/CustomerVisitorModel";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { CustomerIconGrid } from "./CustomerIconGrid";
import { ICON_GRID_CODE, shownEntries } from "./customerNodes";
import { PolicyQueryBanner, TodoCard, VisitorCard } from "./HeaderCards";
import { ClueStatisticsCard, CustomerStatisticsCard } from "./StatisticsCards";

interface QXCustomerHeaderProps {
  hasVisitor: boolean;
  customerDetail: QXPageDetail | null | undefined;
  todoModel: CustomerTodoModel | null;
  /**
   * Customer and lead statistics share one model type, so the type checker does not notice if the
   * two props are swapped.
   */
  customerStatistics: CustomerClueModel | null;
  clueStatistics: CustomerClueModel | null;
  visitorStatistics: CustomerVisitorModel | null;
}

/** One configured section by its code; hidden (type 1) and unknown ones draw nothing. */
function childWidget(node: QXPageDetail, props: QXCustomerHeaderProps): ReactNode {
  // Tested before the code, so a hidden `customerStatic` beside a shown one adds no second card. A
  // null type passes, which keeps an untyped to-do node visible.
  if (node.type === 1) return null;
  switch (node.code) {
    case ICON_GRID_CODE:
      return <CustomerIconGrid entries={shownEntries(node.children)} />;
    case "corvelmartPolicyQuery":
      return <PolicyQueryBanner node={node} />;
    case "todayTodo":
      return <TodoCard node={node} model={props.todoModel} />;
    case "customerStatic":
      return <CustomerStatisticsCard node={node} model={props.customerStatistics} />;
    case "clueStatic":
      return <ClueStatisticsCard node={node} model={props.clueStatistics} />;
    case "visitorStatic":
      return <VisitorCard node={node} model={props.visitorStatistics} hasVisitor={props.hasVisitor} />;
    default:
      return null;
  }
}

/** The first item of the customer tab's list: the configured sections, in their order. */
export function QXCustomerHeaderWidget(props: QXCustomerHeaderProps) {
  // Without a node or without children the header is an empty element, and the list can still draw
  // the visitors after it.
  const children = props.customerDetail?.children ?? [];
  return (
    <div data-customer-header="">
      {children.map((node, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections are drawn in the configuration's order
        <div key={`${node.code ?? ""}-${index}`}>{childWidget(node, props)}</div>
      ))}
    </div>
  );
}
