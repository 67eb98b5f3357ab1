/** The key-value store interface every subsystem uses. */
export interface QXPreference {
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  getBoolByDef(key: string): Promise<boolean>;
  /**
   * An absent key, or a text that is not a JSON array of strings, reads as an empty list; a stored
   * value of another type rejects.
   */
  getList(key: string): Promise<string[]>;
  setList(key: string, list: readonly string[]): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
