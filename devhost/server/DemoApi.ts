import {
  type ApiReply,
  type ApiRequest,
  type ApiRoutes,
  failure,
  isFileBody,
  isTextBody,
} from "./ApiTypes.ts";
import { servedFrom } from "./demo/demoPictures.ts";
import { originOf } from "./demo/request.ts";

/**
 * Answers a request from the route table; an unknown path answers 404 in the envelope. The
 * pictures the development host draws get the origin the request reached in their addresses.
 */
export class DemoApi {
  constructor(private readonly routes: ApiRoutes) {}

  has(path: string): boolean {
    return Object.hasOwn(this.routes, path);
  }

  async handle(request: ApiRequest): Promise<{ status: number; envelope: ApiReply }> {
    const handler = this.has(request.path) ? this.routes[request.path] : undefined;
    if (handler === undefined) return { status: 404, envelope: failure(404, `未知接口 ${request.path}`) };
    try {
      const reply = await handler(request);
      return {
        status: 200,
        envelope:
          isFileBody(reply) || isTextBody(reply) ? reply : (servedFrom(reply, originOf(request)) as ApiReply),
      };
    } catch (error) {
      console.error(`demo API ${request.path} failed`, error);
      return { status: 500, envelope: failure(500, "服务器开小差了") };
    }
  }
}
