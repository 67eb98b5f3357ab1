/** How parameters travel: url (query or form body) or json (body); sent by member name. */
export enum ParameterEncoding {
  url = "url",
  json = "json",
}
