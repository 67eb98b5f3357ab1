/*
 * Turns a date and two bounds into three columns of row texts with a selected index in each. The
 * selected time is what the month and day columns are derived from: a setter converts its row
 * index to a date, clamps it to the bounds, then refills the columns to its right and recomputes
 * their indices. Year therefore drives month and day, and month drives day. Bounds and selection
 * must be in place before those columns are filled, because their first rows depend on both.
 */
import { calcDateCount } from "./datetimeUtil";
import { i18nObjInLocale, LocaleType } from "./i18nModel";

/** What the picker sheet draws: three columns of texts and the selection in each. */
export abstract class BasePickerModel {
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  abstract currentLeftIndex(): number;
  abstract currentMiddleIndex(): number;
  abstract currentRightIndex(): number;
  abstract finalTime(): Date | null;
  abstract layoutProportions(): number[];
}

/**
 * Gives null instead of undefined below 0 or past the end, which is what lets a reader find the
 * end of a column.
 */
function at(list: readonly string[], index: number): string | null {
  return index >= 0 && index < list.length ? list[index] : null;
}

/**
 * Its setters store the index and leave `currentTime` alone, so a subclass whose rows stand for
 * dates has to override them to move the selection.
 */
class CommonPickerModel extends BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date = new Date();
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;
  readonly locale: LocaleType;

  constructor(locale?: LocaleType | null) {
    super();
    this.locale = locale ?? LocaleType.en;
  }

  leftStringAtIndex(index: number): string | null {
    return at(this.leftList, index);
  }
  middleStringAtIndex(index: number): string | null {
    return at(this.middleList, index);
  }
  rightStringAtIndex(index: number): string | null {
    return at(this.rightList, index);
  }
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }
  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }
  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }
  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }
  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }
  currentRightIndex(): number {
    return this._currentRightIndex;
  }
  finalTime(): Date | null {
    return this.currentTime;
  }
  layoutProportions(): number[] {
    return [1, 1, 1];
  }
}

/**
 * Month is 1 to 12 here. `Date` rolls an excess day into the next month (30 February 2023 becomes
 * 2 March), so the day passed has to exist in that month.
 */
const midnight = (year: number, month: number, day: number): Date => new Date(year, month - 1, day);

/**
 * Year, month and day columns kept valid (no 30 February) and within `minTime`…`maxTime`.
 * Calendar fields are read in local time.
 */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor(
    currentTime?: Date | null,
    locale?: LocaleType | null,
    maxTime?: Date | null,
    minTime?: Date | null,
  ) {
    super(locale);
    this.maxTime = maxTime ?? midnight(2049, 12, 31);
    this.minTime = minTime ?? midnight(1970, 1, 1);
    // No selection means now. One outside the bounds takes the bound, time of day included; one
    // inside keeps its own time of day until a setter runs.
    let current = currentTime ?? new Date();
    if (current.getTime() > this.maxTime.getTime()) current = this.maxTime;
    else if (current.getTime() < this.minTime.getTime()) current = this.minTime;
    // Has to come before the month and day fills, which read the year and month from it.
    this.currentTime = current;
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    // Each index is the distance from its column's first row: with a minimum of 15 March 2020, 20
    // March 2020 gives 0, 0 and 5.
    this._currentLeftIndex = current.getFullYear() - this.minTime.getFullYear();
    this._currentMiddleIndex = current.getMonth() + 1 - this._minMonthOfCurrentYear();
    this._currentRightIndex = current.getDate() - this._minDayOfCurrentMonth();
  }

  /**
   * Outside the range this returns the bound object itself, so the selection can be the same
   * `Date` as `minTime` or `maxTime`; changing it in place would move the bound.
   */
  private clamp(date: Date): Date {
    if (date.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (date.getTime() < this.minTime.getTime()) return this.minTime;
    return date;
  }

  /**
   * Counted from 1. The bound's month matters only in the bound's own year; other years start at
   * January.
   */
  private _minMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  private _maxMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  /**
   * Year and month must both match: with a minimum of 15 March 2020, March 2021 still starts at
   * day 1.
   */
  private _minDayOfCurrentMonth(): number {
    const t = this.currentTime;
    return t.getFullYear() === this.minTime.getFullYear() && t.getMonth() === this.minTime.getMonth()
      ? this.minTime.getDate()
      : 1;
  }

  private _maxDayOfCurrentMonth(): number {
    const t = this.currentTime;
    return t.getFullYear() === this.maxTime.getFullYear() && t.getMonth() === this.maxTime.getMonth()
      ? this.maxTime.getDate()
      : calcDateCount(t.getFullYear(), t.getMonth() + 1);
  }

  private _fillLeftLists(): void {
    const first = this.minTime.getFullYear();
    const count = this.maxTime.getFullYear() - first + 1;
    this.leftList = Array.from({ length: count }, (_, i) => `${first + i}${_localeYear(this.locale)}`);
  }

  private _fillMiddleLists(): void {
    const first = this._minMonthOfCurrentYear();
    // Bounds within one year shorten the column: March to June is 6 − 3 + 1 = 4 rows.
    const count = this._maxMonthOfCurrentYear() - first + 1;
    this.middleList = Array.from({ length: count }, (_, i) => _localeMonth(this.locale, first + i));
  }

  private _fillRightLists(): void {
    const first = this._minDayOfCurrentMonth();
    const count = this._maxDayOfCurrentMonth() - first + 1;
    this.rightList = Array.from({ length: count }, (_, i) => `${first + i}${_localeDay(this.locale)}`);
  }

  override setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
    const year = this.minTime.getFullYear() + index;
    const t = this.currentTime;
    // 29 February is the one month-day that another year may lack. Without this case a move from
    // 2024 to 2023 would roll over to 1 March instead of stopping at the 28th.
    const isLeapDay = t.getMonth() === 1 && t.getDate() === 29;
    const date = isLeapDay
      ? midnight(year, 2, calcDateCount(year, 2))
      : midnight(year, t.getMonth() + 1, t.getDate());
    // For a listed year the clamp can change month and day but not the year, so the left index
    // stays right while the other two are recomputed below.
    this.currentTime = this.clamp(date);
    this._fillMiddleLists();
    this._fillRightLists();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  override setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
    const month = index + this._minMonthOfCurrentYear();
    const year = this.currentTime.getFullYear();
    // 31 March with April chosen gives min(31, 30) = 30; unshortened, it would roll over to 1 May.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.currentTime = this.clamp(midnight(year, month, day));
    // The month column is left as it is, since its rows depend only on the year and the bounds.
    this._fillRightLists();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  // Clamped like the other setters: on the day of minTime a midnight would lie before the bound.
  override setRightIndex(index: number): void {
    // No refill follows: the day rows depend on year and month, which a listed day doesn't change.
    this._currentRightIndex = index;
    const t = this.currentTime;
    this.currentTime = this.clamp(
      midnight(t.getFullYear(), t.getMonth() + 1, index + this._minDayOfCurrentMonth()),
    );
  }
}

function _localeYear(locale: LocaleType): string {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return "年";
  if (locale === LocaleType.ko) return "년";
  return "";
}

/**
 * For zh, jp and ko the text is built from the number, so zh shows 3月 although its table holds 三月.
 * Other locales take the long month name.
 */
function _localeMonth(locale: LocaleType, month: number): string {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return `${month}月`;
  if (locale === LocaleType.ko) return `${month}월`;
  const names = i18nObjInLocale(locale).monthLong;
  return names[month - 1];
}

function _localeDay(locale: LocaleType): string {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return "日";
  if (locale === LocaleType.ko) return "일";
  return "";
}
