/** The order centre's tabs: their titles, the class each list asks for, and the report of each. */
export const ORDER_TABS = [
  { title: "全部", orderClassesTag: 0, report: "128660" },
  { title: "待处理", orderClassesTag: 2, report: "128661" },
  { title: "待生效", orderClassesTag: 7, report: "128662" },
  { title: "保障中", orderClassesTag: 5, report: "128663" },
  { title: "无效订单", orderClassesTag: 6, report: "128664" },
] as const;
