/** Certificate types by code; 19 and 20 share a text. */
export const ID_TYPES: ReadonlyMap<number, string> = new Map([
  [1, "身份证"],
  [2, "户口薄"],
  [3, "护照"],
  [4, "军官证"],
  [5, "驾驶证"],
  [6, "返乡证"],
  [8, "士兵证"],
  [10, "警官证"],
  [11, "学生证"],
  [13, "港澳通行证"],
  [14, "台湾通行证"],
  [15, "旅行证"],
  [16, "居留证"],
  [17, "中国护照"],
  [18, "台湾居民来往大陆通行证"],
  [19, "军官离退休证"],
  [20, "军官离退休证"],
  [21, "出生证明"],
  [22, "港澳居民居住证"],
  [23, "台湾居民居住证"],
  [24, "港澳居民来往大陆通行证"],
  [26, "外国护照"],
  [99, "其它证件"],
]);

export const GENDERS: ReadonlyMap<number, string> = new Map([
  [0, "未知"],
  [1, "男"],
  [2, "女"],
]);

export const EDUCATION_LEVELS: ReadonlyMap<number, string> = new Map([
  [3, "高中"],
  [4, "大专"],
  [5, "本科"],
  [6, "硕士"],
  [7, "博士及以上"],
  [8, "中专"],
]);

export const POLITICAL_STATUSES: ReadonlyMap<number, string> = new Map([
  [1, "群众"],
  [2, "中共党员"],
  [3, "共青团员"],
  [4, "中共预备党员"],
  [5, "民革会员"],
  [6, "民盟盟员"],
  [7, "民建会员"],
  [8, "民进会员"],
  [9, "农工党党员"],
  [10, "致公党党员"],
  [11, "九三学社社员"],
  [12, "台盟盟员"],
  [13, "无党派人士"],
]);

/** The 56 ethnic groups in the codes and order of GB/T 3304, each without its final "族". */
const ETHNIC_GROUPS = [
  "汉",
  "蒙古",
  "回",
  "藏",
  "维吾尔",
  "苗",
  "彝",
  "壮",
  "布依",
  "朝鲜",
  "满",
  "侗",
  "瑶",
  "白",
  "土家",
  "哈尼",
  "哈萨克",
  "傣",
  "黎",
  "傈僳",
  "佤",
  "畲",
  "高山",
  "拉祜",
  "水",
  "东乡",
  "纳西",
  "景颇",
  "柯尔克孜",
  "土",
  "达斡尔",
  "仫佬",
  "羌",
  "布朗",
  "撒拉",
  "毛南",
  "仡佬",
  "锡伯",
  "阿昌",
  "普米",
  "塔吉克",
  "怒",
  "乌孜别克",
  "俄罗斯",
  "鄂温克",
  "德昂",
  "保安",
  "裕固",
  "京",
  "塔塔尔",
  "独龙",
  "鄂伦春",
  "赫哲",
  "门巴",
  "珞巴",
  "基诺",
];

export const NATIONS: ReadonlyMap<number, string> = new Map([
  [0, "未知"],
  ...ETHNIC_GROUPS.map((name, i): [number, string] => [i + 1, name]),
]);

/** The table's text for a code; "暂无" for no code or one the table lacks. */
export function codeText(table: ReadonlyMap<number, string>, code: number | null | undefined): string {
  return (code === null || code === undefined ? undefined : table.get(code)) ?? "暂无";
}

/** A text value, "暂无" when absent or empty. */
export function orNone(value: string | null | undefined): string {
  return value === null || value === undefined || value === "" ? "暂无" : value;
}
