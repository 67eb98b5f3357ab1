/** Crosses the host boundary by member name. */
export enum HTTPMethod {
  get = "get",
  post = "post",
}
