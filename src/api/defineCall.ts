/*
 * Turns the declaration of a server call into an async function that performs it. `define` builds
 * the spec once; each invocation then maps its arguments to values, lets `prepare` amend them,
 * derives parameters and URL from the result, sends through `QXNetProvider` and stores the decoded
 * model on the reply it returns. The exported verbs are `define` with method and encoding already
 * fixed.
 */
import {
  type ArgDecl,
  type ArgValues,
  argValues,
  buildParameters,
  type CallSpec,
  callPath,
  type EncodingName,
  type HTTPMethodName,
  type NamedArgs,
  type ParamRule,
  type PositionalArgs,
} from "./callSpec";
import type { Decoding } from "./decoding";
import { QXNetProvider } from "./QXNetProvider";
import type { QXNetResult } from "./QXNetResult";

/** One server call of the catalogue: a function of its arguments, with its declaration attached. */
export interface ServerCall<P extends unknown[], T> {
  (...args: P): Promise<QXNetResult<T>>;
  readonly spec: CallSpec<T>;
}

/**
 * With no named declarations the tuple holds just the positional arguments, so the compiler
 * rejects a trailing object; otherwise one optional object is added at the end.
 */
type CallArgs<A extends readonly ArgDecl[], N extends readonly ArgDecl[]> = N extends readonly []
  ? PositionalArgs<A>
  : [...PositionalArgs<A>, named?: NamedArgs<N>];

interface CallOptions<A extends readonly ArgDecl[], N extends readonly ArgDecl[], T> {
  readonly args?: A;
  readonly named?: N;
  readonly params?: readonly ParamRule[];
  readonly timeout?: number;
  readonly decode: Decoding<T>;
  readonly prepare?: (args: ArgValues) => Promise<ArgValues>;
}

type Path = CallSpec<unknown>["path"];

function define<A extends readonly ArgDecl[], N extends readonly ArgDecl[], T>(
  method: HTTPMethodName,
  encoding: EncodingName,
  path: Path,
  options: CallOptions<A, N, T>,
): ServerCall<CallArgs<A, N>, T> {
  const spec: CallSpec<T> = {
    method,
    encoding,
    path,
    args: options.args ?? [],
    named: options.named ?? [],
    params: options.params ?? [],
    timeout: options.timeout ?? null,
    decoding: options.decode,
    prepare: options.prepare ?? null,
  };
  const call = async (...args: unknown[]): Promise<QXNetResult<T>> => {
    let values: ArgValues = argValues(spec, args);
    // What `prepare` returns is laid over the caller's values: `{a: 1, b: 2}` with `{b: 3}`
    // becomes `{a: 1, b: 3}`. This must come before the next two steps, which both read the merged
    // values.
    if (spec.prepare !== null) values = { ...values, ...(await spec.prepare(values)) };
    const parameters = buildParameters(spec.params, values);
    const url = callPath(spec, values);
    let result: QXNetResult<T>;
    // GET is tested first, so `encoding` matters for a POST alone. The form variant takes its
    // parameters before the URL, unlike the other two.
    if (method === "get")
      result = await QXNetProvider.sendGetRequest<T>(url, { parameters, timeout: spec.timeout });
    else if (encoding === "json") result = await QXNetProvider.sendPostJsonRequest<T>(url, { parameters });
    else result = await QXNetProvider.sendPostUrlRequest<T>(parameters, url);
    const { decoding } = spec;
    // A sliced decoder wins over `decode` when both exist. An exception in either rejects the
    // call, even though the reply has already arrived.
    result.model =
      decoding.decodeInSlices === undefined
        ? decoding.decode(result as QXNetResult<unknown>)
        : await decoding.decodeInSlices(result as QXNetResult<unknown>);
    return result;
  };
  return Object.assign(call, { spec }) as unknown as ServerCall<CallArgs<A, N>, T>;
}

/** The declaration function of one method and body encoding. */
function verb(method: HTTPMethodName, encoding: EncodingName) {
  return <
    const A extends readonly ArgDecl[] = readonly [],
    const N extends readonly ArgDecl[] = readonly [],
    T = unknown,
  >(
    path: Path,
    options: CallOptions<A, N, T>,
  ): ServerCall<CallArgs<A, N>, T> => define(method, encoding, path, options);
}

/** A GET: parameters travel in the query. */
export const get = verb("get", "url");

/** A POST with a JSON body. */
export const postJson = verb("post", "json");

/** A POST with a form body. */
export const postForm = verb("post", "url");

/** Gives a call whose arguments are records of its own area their real types. */
export function withArgs<P extends unknown[]>() {
  // Changes the type and nothing else: the same function object comes back, and `P` is not checked
  // at run time.
  return <T>(call: { readonly spec: CallSpec<T> }): ServerCall<P, T> => call as unknown as ServerCall<P, T>;
}
