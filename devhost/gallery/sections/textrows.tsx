/*
 * Stacks the text-row builders of CustomTextHelper, with LTextRTextWidget among them, so that
 * their spacing and alignment can be compared in one column. The helper's methods are called as
 * functions whose results are placed straight into the column, while LTextRTextWidget is used as a
 * component. The one-pixel gap lets the grey background show between the rows as a dividing line.
 * Several builders are shown twice or in related forms, once with a prompt such as 请选择 and once
 * with a real value. The values are constants, so nothing entered or tapped is stored here.
 */
import { CustomTextHelper } from "../../../src/ui/text/CustomTextHelper";
import { LTextRTextWidget } from "../../../src/ui/text/LTextRTextWidget";
import type { GallerySection } from "../GallerySection";

/**
 * Fills the callback places of the rows: the builders get a function to call, and calling it
 * changes nothing in this section.
 */
const noop = () => {};

const section: GallerySection = {
  id: "textrows",
  title: "CustomTextHelper 文字行、LTextRTextWidget",
  // The two-line blocks at the end share one row through flex: 1, which gives them equal widths;
  // the gradient one sits in a box with a set height of 80.
  render: () => (
    <div style={{ background: "#F6F6F6", display: "flex", flexDirection: "column", gap: 1 }}>
      {CustomTextHelper.buildTxt("客户姓名", "张三", { edgeDistance: 16 })}
      {CustomTextHelper.buildTxtWithEnd("保单号", "P2026122100018")}
      {CustomTextHelper.buildTxtWithMultiLine(
        "跟进内容",
        "客户对重疾险感兴趣，约定下周二再次沟通方案细节。",
        { tailTitle: "已读" },
      )}
      {CustomTextHelper.buildTxtWithMultiLineAndButton("客户希望周末联系", noop)}
      {CustomTextHelper.buildTxtWithArrowWithRequired("性别", "请选择", noop)}
      {CustomTextHelper.buildTxtWithArrowWithRequired("证件类型", "身份证", noop)}
      {CustomTextHelper.buildTxtWithArrowWithRequired2("请选择访问内容", noop)}
      {CustomTextHelper.buildTextWithArrowWithRequired("所在地区", "请选择地区", null, noop)}
      {CustomTextHelper.buildCustomerTxtWithArrowWithRequired("生日", "非必填", noop)}
      {CustomTextHelper.buildCustomerTxtWithArrowWithRequired("客户来源", "转介绍", noop, { required: true })}
      {CustomTextHelper.buildTxtWithArrowUnableTap("50万")}
      {CustomTextHelper.buildTxtWithRequired("手机号", "请输入手机号", "", 11, noop, 1)}
      {CustomTextHelper.buildCustomerTxtWithRequired("姓名", "请输入姓名", "李四", 20, noop, true)}
      {CustomTextHelper.buildTxtWithEndTxtImg("小王同学", noop)}
      {CustomTextHelper.buildTxtWithEndImg("images/agent_mine_performace_icon.png")}
      <div style={{ background: "#fff", padding: "0 12px" }}>
        <LTextRTextWidget label="签署日期" value="2026-11-02" valueColor={0xff333333} />
        <LTextRTextWidget
          label="协议详情"
          value="经纪服务委托协议.pdf"
          valueColor={0xff2e6bf6}
          onTap={noop}
        />
      </div>
      <div style={{ background: "#fff" }}>
        {CustomTextHelper.buildTxtWithLeftImage("家庭成员")}
        {CustomTextHelper.buildSingleTxtWithLeftImage("最近一次跟进：2026-12-20 电话沟通", 0xff666666)}
        <div style={{ padding: "0 12px 8px" }}>
          {CustomTextHelper.buildTxtWithFixLeftText("投保人", "王五")}
          {CustomTextHelper.buildTxtWithLeftText("安心福终身寿险（2026版）", "已生效")}
        </div>
      </div>
      <div style={{ display: "flex", gap: 8, padding: 12, background: "#fff" }}>
        <div style={{ flex: 1, height: 80 }}>
          {CustomTextHelper.buildTwoRowsTextWithGradientBg("12", "本月新增")}
        </div>
        <div style={{ flex: 1 }}>{CustomTextHelper.buildTwoRowsTextAndArrow("128,600.00", "累计保费")}</div>
      </div>
    </div>
  ),
};

export default section;
