/*
 * Shows the indexed list with generated customer names, grouped once when the module loads. The
 * grouped list and its tags come from the same call, and both builders read rows from that list by
 * index, so rows, headers and index tags stay in step.
 */
import { AzListView } from "../../../src/ui/azlist/AzListView";
import { customerIndexBarOptions } from "../../../src/ui/azlist/defaultBarOptions";
import { demoCustomerNames, groupCustomers } from "../fixtures/demoCustomers";
import type { GallerySection } from "../GallerySection";

/**
 * The row count can be set in the page address: count=50 gives 50, and without the parameter it is
 * 300. The value is read at load time, so a change needs a reload.
 */
const count = Number(new URLSearchParams(location.search).get("count") ?? "300");
const { list, tags } = groupCustomers(demoCustomerNames(count));
const options = customerIndexBarOptions();

/**
 * Here i is a row index, not a group index: the tag is looked up on the row itself.
 */
const header = (i: number) => (
  <div
    style={{
      height: 24,
      lineHeight: "24px",
      padding: "0 16px",
      background: "#f5f6f8",
      color: "#999",
      fontSize: 13,
    }}
  >
    {list[i].tag}
  </div>
);
const item = (i: number) => (
  <div
    style={{
      height: 56,
      display: "flex",
      alignItems: "center",
      padding: "0 16px",
      borderBottom: "0.5px solid #eee",
      background: "#fff",
    }}
  >
    <span
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        background: "#e8efff",
        color: "#709bf7",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        marginRight: 12,
      }}
    >
      {list[i].name.charAt(0)}
    </span>
    <span style={{ fontSize: 15, color: "#333" }} data-name={list[i].name}>
      {list[i].name}
    </span>
  </div>
);

const section: GallerySection = {
  id: "azlist",
  title: "A–Z 索引列表 AzListView",
  render: () => (
    <div style={{ height: 560 }} data-demo="azlist">
      <AzListView
        data={list}
        itemCount={list.length}
        itemBuilder={item}
        headerBuilder={header}
        indexTags={tags}
        barOptions={options}
      />
    </div>
  ),
};

export default section;
