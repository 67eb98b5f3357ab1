/*
 * Answers requests under /api/ from inside the Vite server: the body is read in full, packed with
 * path, query and headers into an ApiRequest, and given to DemoApi, whose envelope goes back as a
 * file, HTML text or JSON. Other paths pass on to the next handler. A failure anywhere along that
 * chain ends in one catch, which answers 400 with the error's text.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Connect, Plugin } from "vite";
import { exactJsonText, parseExactJson } from "../../src/core/json/exactJson.ts";
import { type ApiRequest, isFileBody, isTextBody } from "./ApiTypes.ts";
import { byteRange } from "./byteRange.ts";
import { DemoApi } from "./DemoApi.ts";
import { allRoutes } from "./routes/index.ts";

// Room for a few phone photos, which the host uploads as base64.
const MAX_BODY = 8 << 20;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so a body of exactly 8,388,608 bytes passes and one byte
      // more is refused.
      if (size > MAX_BODY) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once whole, because a multi-byte UTF-8 character can be split between two
    // chunks.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** A request body as the handlers take it: JSON (64-bit integers exact) or a form's fields. */
export function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === "") return null;
  if (contentType?.includes("application/json")) {
    try {
      // A 64-bit id beyond 2^53 is read exactly, as the broker's server reads it.
      return parseExactJson(text);
    } catch {
      // Malformed JSON gives the same null as an empty body, so the call still reaches its
      // handler.
      return null;
    }
  }
  // A repeated field keeps its last value: `a=1&a=2` becomes `{ a: "2" }`. A missing content type
  // lands here too.
  return Object.fromEntries(new URLSearchParams(text));
}

function headersOf(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(req.headers))
    out[key] = Array.isArray(value) ? value.join(", ") : value;
  return out;
}

export function demoApiMiddleware(api = new DemoApi(allRoutes)): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    // The URL constructor needs a base for a bare path; only the path and query are used
    // afterwards.
    const url = new URL(req.url ?? "/", "http://localhost");
    if (!url.pathname.startsWith("/api/")) {
      next();
      return;
    }
    readBody(req)
      .then(async (text) => {
        const request: ApiRequest = {
          method: req.method ?? "GET",
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          body: parseBody(text, req.headers["content-type"]),
          headers: headersOf(req),
        };
        const { status, envelope } = await api.handle(request);
        res.statusCode = status;
        if (isFileBody(envelope)) {
          const body = envelope.fileBody;
          res.setHeader("content-type", envelope.contentType);
          // Ranges make a recording seekable: without them the audio element plays only from the start.
          res.setHeader("accept-ranges", "bytes");
          // Only a 200 reply is cut into ranges; null sends the whole body under the handler's own
          // status.
          const range = status === 200 ? byteRange(req.headers.range, body.byteLength) : null;
          if (range === "unsatisfiable") {
            res.statusCode = 416;
            res.setHeader("content-range", `bytes */${body.byteLength}`);
            res.end();
            return;
          }
          // The range's end is inclusive but subarray's is not: 0 to 99 becomes subarray(0, 100),
          // which is 100 bytes.
          const part = range === null ? body : body.subarray(range.start, range.end + 1);
          if (range !== null) {
            res.statusCode = 206;
            res.setHeader("content-range", `bytes ${range.start}-${range.end}/${body.byteLength}`);
          }
          res.setHeader("content-length", String(part.byteLength));
          res.end(part);
          return;
        }
        if (isTextBody(envelope)) {
          res.setHeader("content-type", "text/html; charset=utf-8");
          res.end(envelope.textBody);
          return;
        }
        res.setHeader("content-type", "application/json; charset=utf-8");
        res.end(exactJsonText(envelope));
      })
      .catch((error: unknown) => {
        res.statusCode = 400;
        res.end(String(error));
      });
  };
}

/** Mounts the demo broker API on the dev and the preview server. */
export function demoApiPlugin(): Plugin {
  return {
    name: "demo-broker-api",
    configureServer(server) {
      server.middlewares.use(demoApiMiddleware());
      // Bound to the server, since the replacement below calls it as a plain function.
      const print = server.printUrls.bind(server);
      server.printUrls = () => {
        print();
        const base = server.resolvedUrls?.local[0];
        if (base) console.log(`\n  Development host: ${base}devhost/\n`);
      };
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoApiMiddleware());
    },
  };
}
