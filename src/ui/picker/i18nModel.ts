/** Languages of the picker's texts. */
export const LocaleType = {
  kh: "kh",
  en: "en",
  mn: "mn",
  fa: "fa",
  zh: "zh",
  tw: "tw",
  nl: "nl",
  ru: "ru",
  it: "it",
  fr: "fr",
  gr: "gr",
  es: "es",
  pl: "pl",
  pt: "pt",
  ko: "ko",
  kk: "kk",
  ar: "ar",
  tr: "tr",
  az: "az",
  jp: "jp",
  de: "de",
  da: "da",
  bn: "bn",
  vi: "vi",
  hy: "hy",
  id: "id",
  bg: "bg",
  eu: "eu",
  cat: "cat",
  th: "th",
  si: "si",
  no: "no",
  sq: "sq",
  sv: "sv",
  fi: "fi",
  uk: "uk",
  he: "he",
} as const;
/**
 * The union of the values in the constant above, under the same name, so `LocaleType.zh` and the
 * plain string "zh" both fit a parameter of this type. It relies on `as const`: without that the
 * values would widen to string and any text would pass. Adding a language there widens this type
 * without further edits.
 */
export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType];

/**
 * The texts of one language. Every field is required, so a row can't leave one out, but the
 * lengths of the three lists are not part of the type: a list one name short still compiles.
 * Records are shared by all callers, which is why everything here is read-only.
 */
interface I18nRecord {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /**
   * Twelve short month names, one for each month. The position carries the meaning, as no month
   * number is stored beside the text.
   */
  readonly monthShort: readonly string[];
  /**
   * Twelve names again, with month 1 at index 0. The date picker's month column reads this list as
   * `names[month - 1]`, so March comes from index 2, and a dropped name would shift all the months
   * after it.
   */
  readonly monthLong: readonly string[];
  /**
   * Seven weekday names. In zh, index 6 is 星期日, Sunday, so that list starts on Monday.
   */
  readonly day: readonly string[];
  /**
   * This and `pm` label the two halves of a day. The year, month and day columns don't read them.
   */
  readonly am: string;
  readonly pm: string;
}

/**
 * Cuts at each bar and nowhere else: spaces around a name stay part of it, and a stray bar at the
 * end would add an empty thirteenth month or eighth day. The array is frozen because `readonly` is
 * checked at compile time only, while these lists are handed to every caller that asks for the
 * locale.
 */
const split = (text: string): readonly string[] => Object.freeze(text.split("|"));

/**
 * Builds one record from eight strings, three of them bar-separated lists. All the parameters have
 * the same type, so the compiler can't notice two swapped arguments; the order has to be kept by
 * hand: the three button and day words, short months, long months, weekdays, then the two halves
 * of the day. A language with a single form of its month names passes the same text twice, as ko
 * and fa do.
 */
function record(
  cancel: string,
  done: string,
  today: string,
  monthShort: string,
  monthLong: string,
  day: string,
  am: string,
  pm: string,
): I18nRecord {
  // Freezing the object protects its fields but not what they point to, so the lists need the
  // freeze they get in `split`. Together the two make the whole record unchangeable at run time,
  // which matters because a single instance serves all lookups of its locale.
  return Object.freeze({
    cancel,
    done,
    today,
    monthShort: split(monthShort),
    monthLong: split(monthLong),
    day: split(day),
    am,
    pm,
  });
}

/**
 * Used by zh and tw, and in both for the short as well as the long names. A change here therefore
 * shows in four lists. Each use is split again, so the records share the text but not the array.
 */
const ZH_MONTHS = "一月|二月|三月|四月|五月|六月|七月|八月|九月|十月|十一月|十二月";
/**
 * Shared by zh and tw as well. With the months also in common, the two rows differ only in the
 * text for done: 确定 in zh, 確定 in tw.
 */
const ZH_DAYS = "星期一|星期二|星期三|星期四|星期五|星期六|星期日";

/**
 * Creates the whole table in one go, all languages included, even when a single one is asked for.
 * It has no cache of its own: each call would make new records, and comparing two lookups by
 * identity would then fail. Callers go through the two exported functions, which keep the first
 * result.
 */
function build(): ReadonlyMap<LocaleType, I18nRecord> {
  // Generates the long names, as they differ only in the number: i = 0 gives "1-р сарын " and i =
  // 11 gives the one starting with 12. Each ends in a space, which survives the join and the later
  // split and so reaches the reader; the tests expect it. The names are joined with bars because
  // `record` takes its lists as one string.
  const mnLong = Array.from({ length: 12 }, (_, i) => `${i + 1}-р сарын `).join("|");
  // The annotation makes each tag one of `LocaleType`, so a misspelt tag is a compile error. It
  // doesn't demand a row for every tag, though: a language added to the constant but not here
  // compiles and shows English texts. The tests count 37 rows, so that number changes along with
  // the table. The order of the rows is visible too, since `i18nLocales` lists them as they stand
  // here.
  const entries: [LocaleType, I18nRecord][] = [
    [
      "kh",
      record(
        "បិទ",
        "រួចរាល់",
        "ថ្ងៃនេះ",
        "ម.ក|ក.ម|មិ.ន|ម.ស|ឧ.ស|ម.ថ|ក.ដ|សី.ហ|ក.ញ|តុ.ល|វិ.ច|ធ.ន",
        "មករា|កុម្ភៈ|មីនា|មេសា|ឧសភា|មិថុនា|កក្កដា|សីហា|កញ្ញា|តុលា|វិច្ឆិកា|ធ្នូ",
        "ច័ន្ទ|អង្គារ|ពុធ|ព្រហស្បតិ៍|សុក្រ|សៅរ៍|អាទិត្យ",
        "ព្រឹក",
        "ល្ងាច",
      ),
    ],
    [
      "en",
      record(
        "Cancel",
        "Done",
        "Today",
        "Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec",
        "January|February|March|April|May|June|July|August|September|October|November|December",
        "Mon|Tue|Wed|Thur|Fri|Sat|Sun",
        "AM",
        "PM",
      ),
    ],
    [
      "mn",
      record(
        "Цуцлах",
        "Хийгдсэн",
        "Өнөөдөр",
        "1-р|2-р|3-р|4-р|5-р|6-р|7-р|8-р|9-р|10-р|11-р|12-р",
        mnLong,
        "Дав|Мяг|Лха|Пүр|Баа|Бям|Ням",
        "ҮӨ",
        "ҮХ",
      ),
    ],
    [
      "fa",
      record(
        "لغو",
        "تایید",
        "امروز",
        "دی|بهمن|اسفند|فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر",
        "دی|بهمن|اسفند|فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر",
        "دوشنبه|سه‌شنبه|چهارشنبه|پنج‌شنبه|جمعه|شنبه|یک‌شنبه",
        "ق.ظ",
        "ب.ظ",
      ),
    ],
    ["zh", record("取消", "确定", "今天", ZH_MONTHS, ZH_MONTHS, ZH_DAYS, "上午", "下午")],
    ["tw", record("取消", "確定", "今天", ZH_MONTHS, ZH_MONTHS, ZH_DAYS, "上午", "下午")],
    [
      "nl",
      record(
        "Annuleer",
        "Klaar",
        "Vandaag",
        "jan|feb|mrt|apr|mei|jun|jul|aug|sep|okt|nov|dec",
        "januari|februari|maart|april|mei|juni|juli|augustus|september|oktober|november|december",
        "ma|di|wo|do|vr|za|zo",
        "VM",
        "NM",
      ),
    ],
    [
      "ru",
      record(
        "Отмена",
        "Готово",
        "Сегодня",
        "янв|фев|мар|апр|май|июн|июл|авг|сен|окт|ноя|дек",
        "Январь|Февраль|Март|Апрель|Май|Июнь|Июль|Август|Сентябрь|Октябрь|Ноябрь|Декабрь",
        "Пн|Вт|Ср|Чт|Пт|Сб|Вс",
        "ДП",
        "ПП",
      ),
    ],
    [
      "it",
      record(
        "Annulla",
        "Fatto",
        "Oggi",
        "Gen|Feb|Mar|Apr|Mag|Giu|Lug|Ago|Set|Ott|Nov|Dic",
        "Gennaio|Febbraio|Marzo|Aprile|Maggio|Giugno|Luglio|Agosto|Settembre|Ottobre|Novembre|Dicembre",
        "Lun|Mar|Mer|Gio|Ven|Sab|Dom",
        "AM",
        "PM",
      ),
    ],
    [
      "fr",
      record(
        "Annuler",
        "Terminé",
        "Aujourd'hui",
        "janv|févr|mars|avr|mai|juin|juil|août|sept|oct|nov|déc",
        "janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre",
        "lun|mar|mer|jeu|ven|sam|dim",
        "AM",
        "PM",
      ),
    ],
    [
      "gr",
      record(
        "Ακύρωση",
        "Τέλος",
        "Σήμερα",
        "Ιαν|Φεβ|Μαρ|Απρ|Μαΐ|Ιουν|Ιουλ|Αυγ|Σεπ|Οκτ|Νοε|Δεκ",
        "Ιανουάριος|Φεβρουάριος|Μάρτιος|Απρίλιος|Μάιος|Ιούνιος|Ιούλιος|Αύγουστος|Σεπτέμβριος|Οκτώβριος|Νοέμβριος|Δεκέμβριος",
        "Δευ|Τρί|Τετ|Πέμ|Παρ|Σάβ|Κυρ",
        "πμ",
        "μμ",
      ),
    ],
    [
      "es",
      record(
        "Cancelar",
        "Listo",
        "Hoy",
        "ene|feb|mar|abr|may|jun|jul|ago|sep|oct|nov|dic",
        "enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre",
        "lun|mar|mié|jue|vie|sáb|dom",
        "AM",
        "PM",
      ),
    ],
    [
      "pl",
      record(
        "Anuluj",
        "Gotowe",
        "Dzisiaj",
        "sty|lut|mar|kwi|maj|cze|lip|sie|wrz|paź|lis|gru",
        "styczeń|luty|marzec|kwiecień|maj|czerwiec|lipiec|sierpień|wrzesień|październik|listopad|grudzień",
        "pon|wt|śr|czw|pt|sob|niedz",
        "AM",
        "PM",
      ),
    ],
    [
      "pt",
      record(
        "Cancelar",
        "Concluído",
        "Hoje",
        "jan|fev|mar|abr|mai|jun|jul|ago|set|out|nov|dez",
        "janeiro|fevereiro|março|abril|maio|junho|julho|agosto|setembro|outubro|novembro|dezembro",
        "seg|ter|qua|qui|sex|sáb|dom",
        "AM",
        "PM",
      ),
    ],
    [
      "ko",
      record(
        "취소",
        "완료",
        "오늘",
        "1월|2월|3월|4월|5월|6월|7월|8월|9월|10월|11월|12월",
        "1월|2월|3월|4월|5월|6월|7월|8월|9월|10월|11월|12월",
        "월|화|수|목|금|토|일",
        "오전",
        "오후",
      ),
    ],
    [
      "kk",
      record(
        "Болдырмау",
        "Дайын",
        "Бүгін",
        "қаң|ақп|нау|сәу|мам|мау|шіл|там|қыр|қаз|қар|жел",
        "Қаңтар|Ақпан|Наурыз|Сәуір|Мамыр|Маусым|Шілде|Тамыз|Қыркүйек|Қазан|Қараша|Желтоқсан",
        "Дс|Сс|Ср|Бс|Жм|Сб|Жс",
        "ТД",
        "ТК",
      ),
    ],
    [
      "ar",
      record(
        "إلغاء",
        "تم",
        "اليوم",
        "يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر",
        "يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر",
        "الإثنين|الثلاثاء|الأربعاء|الخميس|الجمعة|السبت|الأحد",
        "ص",
        "م",
      ),
    ],
    [
      "tr",
      record(
        "İptal",
        "Tamam",
        "Bugün",
        "Oca|Şub|Mar|Nis|May|Haz|Tem|Ağu|Eyl|Eki|Kas|Ara",
        "Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık",
        "Pzt|Sal|Çar|Per|Cum|Cmt|Paz",
        "ÖÖ",
        "ÖS",
      ),
    ],
    [
      "az",
      record(
        "Ləğv et",
        "Hazır",
        "Bu gün",
        "yan|fev|mar|apr|may|iyn|iyl|avq|sen|okt|noy|dek",
        "yanvar|fevral|mart|aprel|may|iyun|iyul|avqust|sentyabr|oktyabr|noyabr|dekabr",
        "B.e|Ç.a|Ç|C.a|C|Ş|B",
        "AM",
        "PM",
      ),
    ],
    [
      "jp",
      record(
        "キャンセル",
        "完了",
        "今日",
        "1月|2月|3月|4月|5月|6月|7月|8月|9月|10月|11月|12月",
        "1月|2月|3月|4月|5月|6月|7月|8月|9月|10月|11月|12月",
        "月|火|水|木|金|土|日",
        "午前",
        "午後",
      ),
    ],
    [
      "de",
      record(
        "Abbrechen",
        "Fertig",
        "Heute",
        "Jan|Feb|Mär|Apr|Mai|Jun|Jul|Aug|Sep|Okt|Nov|Dez",
        "Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember",
        "Mo|Di|Mi|Do|Fr|Sa|So",
        "AM",
        "PM",
      ),
    ],
    [
      "da",
      record(
        "Annuller",
        "Færdig",
        "I dag",
        "jan|feb|mar|apr|maj|jun|jul|aug|sep|okt|nov|dec",
        "januar|februar|marts|april|maj|juni|juli|august|september|oktober|november|december",
        "man|tir|ons|tor|fre|lør|søn",
        "AM",
        "PM",
      ),
    ],
    [
      "bn",
      record(
        "বাতিল",
        "সম্পন্ন",
        "আজ",
        "জানু|ফেব্রু|মার্চ|এপ্রি|মে|জুন|জুলা|আগ|সেপ্টে|অক্টো|নভে|ডিসে",
        "জানুয়ারী|ফেব্রুয়ারী|মার্চ|এপ্রিল|মে|জুন|জুলাই|আগস্ট|সেপ্টেম্বর|অক্টোবর|নভেম্বর|ডিসেম্বর",
        "রবি|সোম|মঙ্গল|বুধ|বৃহস্পতি|শুক্র|শনি",
        "পূর্বাহ্ণ",
        "অপরাহ্ণ",
      ),
    ],
    [
      "vi",
      record(
        "Hủy",
        "Xong",
        "Hôm nay",
        "Th1|Th2|Th3|Th4|Th5|Th6|Th7|Th8|Th9|Th10|Th11|Th12",
        "Tháng 1|Tháng 2|Tháng 3|Tháng 4|Tháng 5|Tháng 6|Tháng 7|Tháng 8|Tháng 9|Tháng 10|Tháng 11|Tháng 12",
        "T2|T3|T4|T5|T6|T7|CN",
        "SA",
        "CH",
      ),
    ],
    [
      "hy",
      record(
        "Չեղարկել",
        "Պատրաստ է",
        "Այսօր",
        "հնվ|փտվ|մրտ|ապր|մյս|հնս|հլս|օգս|սեպ|հոկ|նոյ|դեկ",
        "հունվար|փետրվար|մարտ|ապրիլ|մայիս|հունիս|հուլիս|օգոստոս|սեպտեմբեր|հոկտեմբեր|նոյեմբեր|դեկտեմբեր",
        "երկ|երք|չրք|հնգ|ուր|շբթ|կիր",
        "AM",
        "PM",
      ),
    ],
    [
      "id",
      record(
        "Batal",
        "Selesai",
        "Hari ini",
        "Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov|Des",
        "Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember",
        "Sen|Sel|Rab|Kam|Jum|Sab|Min",
        "AM",
        "PM",
      ),
    ],
    [
      "bg",
      record(
        "Отказ",
        "Готово",
        "Днес",
        "яну|фев|мар|апр|май|юни|юли|авг|сеп|окт|ное|дек",
        "януари|февруари|март|април|май|юни|юли|август|септември|октомври|ноември|декември",
        "пн|вт|ср|чт|пт|сб|нд",
        "пр.об.",
        "сл.об.",
      ),
    ],
    [
      "eu",
      record(
        "Utzi",
        "Eginda",
        "Gaur",
        "urt|ots|mar|api|mai|eka|uzt|abu|ira|urr|aza|abe",
        "urtarrila|otsaila|martxoa|apirila|maiatza|ekaina|uztaila|abuztua|iraila|urria|azaroa|abendua",
        "al|ar|az|og|or|lr|ig",
        "AM",
        "PM",
      ),
    ],
    [
      "cat",
      record(
        "Cancel·la",
        "Fet",
        "Avui",
        "gen|febr|març|abr|maig|juny|jul|ag|set|oct|nov|des",
        "gener|febrer|març|abril|maig|juny|juliol|agost|setembre|octubre|novembre|desembre",
        "dl|dt|dc|dj|dv|ds|dg",
        "AM",
        "PM",
      ),
    ],
    [
      "th",
      record(
        "ยกเลิก",
        "เสร็จสิ้น",
        "วันนี้",
        "ม.ค.|ก.พ.|มี.ค.|เม.ย.|พ.ค.|มิ.ย.|ก.ค.|ส.ค.|ก.ย.|ต.ค.|พ.ย.|ธ.ค.",
        "มกราคม|กุมภาพันธ์|มีนาคม|เมษายน|พฤษภาคม|มิถุนายน|กรกฎาคม|สิงหาคม|กันยายน|ตุลาคม|พฤศจิกายน|ธันวาคม",
        "จ.|อ.|พ.|พฤ.|ศ.|ส.|อา.",
        "ก่อนเที่ยง",
        "หลังเที่ยง",
      ),
    ],
    [
      "si",
      record(
        "Prekliči",
        "V redu",
        "Danes",
        "jan|feb|mar|apr|maj|jun|jul|avg|sep|okt|nov|dec",
        "januar|februar|marec|april|maj|junij|julij|avgust|september|oktober|november|december",
        "pon|tor|sre|čet|pet|sob|ned",
        "",
        "",
      ),
    ],
    [
      "no",
      record(
        "Avbryt",
        "Ferdig",
        "I dag",
        "jan|feb|mar|apr|mai|jun|jul|aug|sep|okt|nov|des",
        "januar|februar|mars|april|mai|juni|juli|august|september|oktober|november|desember",
        "man|tir|ons|tor|fre|lør|søn",
        "",
        "",
      ),
    ],
    [
      "sq",
      record(
        "Anulo",
        "Gati",
        "Sot",
        "jan|shk|mar|pri|maj|qer|korr|gush|sht|tet|nën|dhj",
        "janar|shkurt|mars|prill|maj|qershor|korrik|gusht|shtator|tetor|nëntor|dhjetor",
        "hën|mar|mër|enj|pre|sht|die",
        "PD",
        "MD",
      ),
    ],
    [
      "sv",
      record(
        "Avbryt",
        "Klar",
        "Idag",
        "jan|feb|mar|apr|maj|jun|jul|aug|sep|okt|nov|dec",
        "januari|februari|mars|april|maj|juni|juli|augusti|september|oktober|november|december",
        "mån|tis|ons|tors|fre|lör|sön",
        "FM",
        "EM",
      ),
    ],
    [
      "fi",
      record(
        "Peruuta",
        "Valmis",
        "Tänään",
        "tammi|helmi|maalis|huhti|touko|kesä|heinä|elo|syys|loka|marras|joulu",
        "tammikuu|helmikuu|maaliskuu|huhtikuu|toukokuu|kesäkuu|heinäkuu|elokuu|syyskuu|lokakuu|marraskuu|joulukuu",
        "ma|ti|ke|to|pe|la|su",
        "ap.",
        "ip.",
      ),
    ],
    [
      "uk",
      record(
        "Скасувати",
        "Готово",
        "Сьогодні",
        "січ|лют|бер|кві|тра|чер|лип|сер|вер|жов|лис|гру",
        "Січень|Лютий|Березень|Квітень|Травень|Червень|Липень|Серпень|Вересень|Жовтень|Листопад|Грудень",
        "Пн|Вт|Ср|Чт|Пт|Сб|Нд",
        "ДП",
        "ПП",
      ),
    ],
    [
      "he",
      record(
        "ביטול",
        "סיום",
        "היום",
        "ינו׳|פבר׳|מרץ|אפר׳|מאי|יוני|יולי|אוג׳|ספט׳|אוק׳|נוב׳|דצמ׳",
        "ינואר|פברואר|מרץ|אפריל|מאי|יוני|יולי|אוגוסט|ספטמבר|אוקטובר|נובמבר|דצמבר",
        "ראשון|שני|שלישי|רביעי|חמישי|שישי|שבת",
        "לפנה״צ",
        "אחה״צ",
      ),
    ],
  ];
  // A map keeps the order in which keys were first added. Were a tag listed twice, the later
  // record would win without an error while keeping the earlier position, and the table would come
  // out one entry short.
  return new Map(entries);
}

/**
 * Null until the first lookup, then the same table for as long as the module is loaded. Importing
 * the module therefore builds nothing. Records keep their identity between calls, so two lookups
 * of one locale give the same object.
 */
let _i18nModel: ReadonlyMap<LocaleType, I18nRecord> | null = null;

/** The texts of `locale`, or of `en` when the table has none for it. */
export function i18nObjInLocale(locale: LocaleType | string): I18nRecord {
  // Assigns only while the variable is still null, so `build` runs once whichever of the two
  // exported functions is called first. Nothing here waits, so no second call can come between the
  // check and the assignment.
  _i18nModel ??= build();
  const table = _i18nModel;
  // The cast only satisfies the key type; at run time an unknown string finds nothing and falls
  // through to en. Tags are compared exactly, so "xx", "EN" and "zh-CN" all give the English
  // record. The second cast asserts that the en row exists: if it were removed from the table, an
  // unknown locale would yield undefined in spite of the return type.
  return table.get(locale as LocaleType) ?? (table.get("en") as I18nRecord);
}

/** The locales that have a record, in table order. */
export function i18nLocales(): LocaleType[] {
  // Repeats the lazy start, so listing the locales works before any record has been looked up.
  _i18nModel ??= build();
  // Copies the keys into a new array on each call, so a caller may sort or trim the result without
  // affecting the table or the next caller. The first three are kh, en and mn, following the rows
  // in `build`.
  return [..._i18nModel.keys()];
}
