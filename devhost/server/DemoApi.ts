import { type ApiReply, type ApiRequest, type ApiRoutes, failure } from "./ApiTypes.ts";

/** Answers a request from the route table; an unknown path answers 404 in the envelope. */
export class DemoApi {
  constructor(private readonly routes: ApiRoutes) {}

  has(path: string): boolean {
    return Object.hasOwn(this.routes, path);
  }

  async handle(request: ApiRequest): Promise<{ status: number; envelope: ApiReply }> {
    const handler = this.has(request.path) ? this.routes[request.path] : undefined;
    if (handler === undefined) return { status: 404, envelope: failure(404, `未知接口 ${request.path}`) };
    try {
      return { status: 200, envelope: await handler(request) };
    } catch (error) {
      console.error(`demo API ${request.path} failed`, error);
      return { status: 500, envelope: failure(500, "服务器开小差了") };
    }
  }
}
