// Fails when a unit test builds its own world instead of the test kit's (src/test/kit/): a network
// module of its own, a mocked request road, call catalogue or channel, a fetch of its own, a settle
// or a poller of its own, or an agent's account or session written by hand. It reads each test's
// syntax tree (scripts/moduleReferences.mjs), and follows constants, also those a test imports
// from a file beside it.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { literalText, parseSource } from "./moduleReferences.mjs";

const ts = createRequire(import.meta.url)("typescript");
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Files that are the kit, or whose subject is what the kit stands on. */
const exempt = [
  /^src\/test\/kit\//,
  /^src\/core\/session\/session\.test\.ts$/,
  /^devhost\/modules\/net\.test\.ts$/,
  // The network bridge and the request provider themselves: they need a network module whose
  // replies the kit's envelopes cannot shape (a host error, a body without a code).
  /^src\/core\/net\/QXNet\.test\.ts$/,
  /^src\/api\/QXNetProvider\.test\.ts$/,
];

/**
 * Files allowed one thing the check refuses elsewhere, because that thing is what they test:
 * `allows` names the call.
 */
const allowedHere = [
  // The session's own tests save the record as the sign-in does: that road is their subject.
  { file: /^src\/core\/session\//, allows: "saveUserInfo" },
  // The kit's own sign-in of another agent mid-run (switchSession) is that road, once for all tests.
  { file: /^src\/test\/kit\/agent\.ts$/, allows: "saveUserInfo" },
  // Start-up over an unreadable session record writes a corrupt one on purpose.
  { file: /^src\/features\/shell\/main\/MainPageSession\.test\.tsx$/, allows: "writeStoreValue" },
];

/** The road a request takes to the host: a test that mocks it never meets the kit's server. */
const requestRoad = ["src/api/defineCall", "src/api/QXNetProvider", "src/core/net", "src/platform/transport"];
/** The catalogue of calls: a test that mocks it sends no request at all. */
const catalogue = ["src/api/QXNetInterface", "src/api/calls"];
/** The channel layers every host call goes through: mocked, no call reaches the kit's host. */
const channels = ["src/platform/channel/MethodChannel", "src/core/channel/QXChannel"];
/** The kit's fetches, by the name the test folder exports them under. */
const kitFetches = new Set(["kitServerFetch", "demoApiFetch"]);
/** Host store keys of the agent's session and account. */
const sessionKeys = new Set(["userInfo", "accountinfo"]);
/** Calls that only let time or promises pass. */
const waits = new Set([
  "act",
  "setTimeout",
  "setImmediate",
  "queueMicrotask",
  "requestAnimationFrame",
  "process.nextTick",
  "Promise.resolve",
  "Promise.all",
  "Promise",
  "vi.advanceTimersByTime",
  "vi.advanceTimersByTimeAsync",
  "vi.advanceTimersToNextTimer",
  "vi.advanceTimersToNextTimerAsync",
  "vi.advanceTimersToNextFrame",
  "vi.runAllTimers",
  "vi.runAllTimersAsync",
  "vi.runOnlyPendingTimers",
  "vi.runOnlyPendingTimersAsync",
  "vi.runAllTicks",
  "vi.isFakeTimers",
]);
const waitName = /^(flush|settle|wait)([A-Z0-9_]|$)/;
/** The names a test reaches the global object by. */
const globals = ["globalThis", "window", "global", "self"];

const SERVER = "a network module of its own: answer through the kit's FakeServer (kit.server)";
const ROAD = "a mocked request road: answer through the kit's FakeServer (kit.server)";
const CATALOGUE =
  "a mocked call catalogue: let the call go and answer it through the kit's FakeServer (kit.server)";
const CHANNEL =
  "a mocked channel: let the host call go and answer it with a module of the kit's host (installKit({ modules }))";
const FETCH =
  "a fetch of its own: stub fetch with the kit's (kitServerFetch, demoApiFetch of src/test/areas/)";
const SETTLE = "a settle of its own: use the kit's settle(ms)";
const POLL = "a poller of its own: wait for the check with vi.waitFor";
const ACCOUNT = "an account set up by hand: use the kit's signInAgent";
const SESSION = "a session written straight into the store: use the kit's signInAgent or storeSession";

function files(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    if (name === "node_modules") continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

function within(path, prefix) {
  return path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}.`);
}

const stripped = (node) => {
  let inner = node;
  while (
    ts.isParenthesizedExpression(inner) ||
    ts.isAsExpression(inner) ||
    ts.isSatisfiesExpression(inner) ||
    ts.isNonNullExpression(inner) ||
    ts.isTypeAssertionExpression(inner)
  ) {
    inner = inner.expression;
  }
  return inner;
};

/** A parsed file with what it declares and imports, read once per run. */
class SourceFacts {
  constructor(path, text) {
    this.path = path;
    this.source = parseSource(path, text);
    /** Local name → initializers of its const declarations. */
    this.constants = new Map();
    /** Local name → { spec, name } of an import. */
    this.imports = new Map();
    const visit = (node) => {
      if (
        ts.isVariableDeclarationList(node) &&
        node.flags & ts.NodeFlags.Const &&
        node.declarations.length > 0
      ) {
        for (const declaration of node.declarations) {
          if (ts.isIdentifier(declaration.name) && declaration.initializer) {
            const list = this.constants.get(declaration.name.text) ?? [];
            list.push(declaration.initializer);
            this.constants.set(declaration.name.text, list);
          }
        }
      }
      if (ts.isImportDeclaration(node) && node.importClause) {
        const spec = literalText(node.moduleSpecifier);
        const clause = node.importClause;
        if (clause.name) this.imports.set(clause.name.text, { spec, name: "default" });
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            this.imports.set(element.name.text, { spec, name: (element.propertyName ?? element.name).text });
          }
        }
        if (bindings && ts.isNamespaceImport(bindings))
          this.imports.set(bindings.name.text, { spec, name: "*" });
      }
      ts.forEachChild(node, visit);
    };
    visit(this.source);
  }
}

class TestKitCheck {
  constructor(root) {
    this.root = root;
    this.facts = new Map();
  }

  factsOf(path) {
    if (!this.facts.has(path)) {
      this.facts.set(path, existsSync(path) ? new SourceFacts(path, readFileSync(path, "utf8")) : null);
    }
    return this.facts.get(path);
  }

  /** The file a relative specifier of `from` names, relative to the root, without extension. */
  target(from, spec) {
    if (typeof spec !== "string" || !spec.startsWith(".")) return null;
    return relative(this.root, resolve(dirname(from.path), spec))
      .replace(/\\/g, "/")
      .replace(/\.(tsx?|m?js)$/, "");
  }

  sourceFile(from, spec) {
    const target = this.target(from, spec);
    if (target === null) return null;
    for (const ext of [".ts", ".tsx", "/index.ts", "/index.tsx"]) {
      const path = join(this.root, target + ext);
      if (existsSync(path)) return this.factsOf(path);
    }
    return null;
  }

  /** The text `node` evaluates to, following constants; null when not known. */
  text(facts, node, depth = 0) {
    if (node === undefined || depth > 12) return null;
    const inner = stripped(node);
    const literal = literalText(inner);
    if (literal !== null) return literal;
    if (ts.isTemplateExpression(inner)) {
      let out = inner.head.text;
      for (const span of inner.templateSpans) {
        const part = this.value(facts, span.expression, depth + 1);
        if (part === null) return null;
        out += String(part) + span.literal.text;
      }
      return out;
    }
    const value = this.value(facts, inner, depth);
    return typeof value === "string" ? value : null;
  }

  /** A string, number, or object-literal node `node` evaluates to; null when not known. */
  value(facts, node, depth = 0) {
    if (node === undefined || depth > 12) return null;
    const inner = stripped(node);
    const literal = literalText(inner);
    if (literal !== null) return literal;
    if (ts.isNumericLiteral(inner)) return Number(inner.text);
    if (ts.isTemplateExpression(inner)) return this.text(facts, inner, depth + 1);
    if (ts.isObjectLiteralExpression(inner)) return { facts, node: inner };
    if (ts.isBinaryExpression(inner) && inner.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const left = this.value(facts, inner.left, depth + 1);
      const right = this.value(facts, inner.right, depth + 1);
      const plain = (v) => typeof v === "string" || typeof v === "number";
      return plain(left) && plain(right) ? `${left}${right}` : null;
    }
    if (ts.isIdentifier(inner)) return this.named(facts, inner.text, depth + 1);
    if (ts.isPropertyAccessExpression(inner) || ts.isElementAccessExpression(inner)) {
      const key = ts.isPropertyAccessExpression(inner)
        ? inner.name.text
        : this.value(facts, inner.argumentExpression, depth + 1);
      if (typeof key !== "string" && typeof key !== "number") return null;
      const object = this.value(facts, inner.expression, depth + 1);
      if (object === null || typeof object !== "object") return null;
      for (const property of object.node.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const name = ts.isIdentifier(property.name) ? property.name.text : literalText(property.name);
        if (name === String(key)) return this.value(object.facts, property.initializer, depth + 1);
      }
    }
    return null;
  }

  /** The value of a constant named `name` in `facts`, or of the one it imports under that name. */
  named(facts, name, depth) {
    for (const initializer of facts.constants.get(name) ?? []) {
      const value = this.value(facts, initializer, depth);
      if (value !== null) return value;
    }
    const imported = facts.imports.get(name);
    if (imported === undefined || imported.name === "*" || imported.name === "default") return null;
    const other = this.sourceFile(facts, imported.spec);
    return other === null ? null : this.named(other, imported.name, depth + 1);
  }

  /** Where the name an expression starts from is imported from (root-relative), or null. */
  importedFrom(facts, node) {
    let inner = stripped(node);
    while (
      ts.isPropertyAccessExpression(inner) ||
      ts.isElementAccessExpression(inner) ||
      ts.isCallExpression(inner)
    ) {
      inner = stripped(inner.expression);
    }
    if (!ts.isIdentifier(inner)) return null;
    const imported = facts.imports.get(inner.text);
    return imported === undefined ? null : this.target(facts, imported.spec);
  }

  onRoad(target) {
    return target !== null && requestRoad.some((prefix) => within(target, prefix));
  }

  /** The initializers a name stands for: its constants, or those of the constant it imports. */
  initializers(facts, name, depth = 0) {
    const own = (facts.constants.get(name) ?? []).map((node) => ({ facts, node }));
    const imported = facts.imports.get(name);
    if (own.length > 0 || imported === undefined || imported.name === "*" || depth > 6) return own;
    const other = this.sourceFile(facts, imported.spec);
    return other === null ? [] : this.initializers(other, imported.name, depth + 1);
  }

  /** Whether `node` is one of the kit's fetches: made by one, wrapped in `vi.fn`, or a constant of one. */
  isKitFetch(facts, node, depth = 0) {
    if (node === undefined || depth > 12) return false;
    const inner = stripped(node);
    if (ts.isIdentifier(inner)) {
      return this.initializers(facts, inner.text).some((it) => this.isKitFetch(it.facts, it.node, depth + 1));
    }
    if (!ts.isCallExpression(inner)) return false;
    const callee = stripped(inner.expression);
    if (callee.getText(facts.source) === "vi.fn")
      return this.isKitFetch(facts, inner.arguments[0], depth + 1);
    if (!ts.isIdentifier(callee)) return false;
    const imported = facts.imports.get(callee.text);
    const from = imported === undefined ? null : this.target(facts, imported.spec);
    return from !== null && within(from, "src/test") && kitFetches.has(imported.name);
  }

  /** Whether `node` is the global object, by its own name or through a constant that holds it. */
  isGlobal(facts, node, depth = 0) {
    if (node === undefined || depth > 12) return false;
    const inner = stripped(node);
    if (ts.isIdentifier(inner)) {
      if (globals.includes(inner.text)) return true;
      return (facts.constants.get(inner.text) ?? []).some((it) => this.isGlobal(facts, it, depth + 1));
    }
    // globalThis.window, window.self, …
    return (
      ts.isPropertyAccessExpression(inner) &&
      globals.includes(inner.name.text) &&
      this.isGlobal(facts, inner.expression, depth + 1)
    );
  }

  /** The value an object literal (or a constant that holds one) gives `key`, or undefined. */
  propertyOf(facts, node, key) {
    const object = this.value(facts, node);
    if (object === null || typeof object !== "object") return undefined;
    for (const property of object.node.properties) {
      if (ts.isShorthandPropertyAssignment(property) && property.name.text === key) {
        return { facts: object.facts, node: property.name };
      }
      if (!ts.isPropertyAssignment(property) && !ts.isMethodDeclaration(property)) continue;
      const name = ts.isIdentifier(property.name) ? property.name.text : literalText(property.name);
      if (name !== key) continue;
      // A method is a function of the test's own.
      return {
        facts: object.facts,
        node: ts.isPropertyAssignment(property) ? property.initializer : property,
      };
    }
    return undefined;
  }

  /** A function body (or a loop's) that does nothing but let timers or promises run. */
  onlyWaits(source, body) {
    let calls = 0;
    let other = false;
    const callbacks = new Set();
    const visit = (node) => {
      if (other) return;
      if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) {
        for (const parameter of node.parameters)
          if (ts.isIdentifier(parameter.name)) callbacks.add(parameter.name.text);
      }
      if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        const callee = stripped(node.expression);
        const name = callee.getText(source);
        const then = ts.isPropertyAccessExpression(callee) && ["then", "finally"].includes(callee.name.text);
        if (waits.has(name) || then || callbacks.has(name)) calls++;
        else other = true;
      }
      ts.forEachChild(node, visit);
    };
    visit(body);
    return !other && calls > 0;
  }

  /** A loop that only waits while a check it calls is not yet true: vi.waitFor written again. */
  isPoller(source, node) {
    const condition = ts.isForStatement(node)
      ? node.condition
      : ts.isWhileStatement(node) || ts.isDoStatement(node)
        ? node.expression
        : undefined;
    if (condition === undefined) return false;
    let checks = false;
    const visit = (child) => {
      if (ts.isCallExpression(child)) checks = true;
      else ts.forEachChild(child, visit);
    };
    visit(condition);
    return checks && this.onlyWaits(source, node.statement);
  }

  checkFile(path, text) {
    const facts = new SourceFacts(path, text);
    const { source } = facts;
    const file = relative(this.root, path).replace(/\\/g, "/");
    const allowed = new Set(allowedHere.filter((it) => it.file.test(file)).map((it) => it.allows));
    const problems = [];
    const say = (node, why) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      problems.push(`${file}:${line}: ${why}`);
    };
    const mainModuleNames = new Set(
      [...facts.imports].filter(([, { name }]) => name === "mainModule").map(([local]) => local),
    );
    mainModuleNames.add("mainModule");

    const visit = (node) => {
      if (ts.isCallExpression(node)) {
        const callee = stripped(node.expression);
        const calleeText = callee.getText(source);
        const [first, second] = node.arguments;
        const method = ts.isPropertyAccessExpression(callee) ? callee.name.text : null;
        if (
          (ts.isIdentifier(callee) && mainModuleNames.has(callee.text)) ||
          (ts.isPropertyAccessExpression(callee) && callee.name.text === "mainModule")
        ) {
          if (this.text(facts, first) === "net") say(node, SERVER);
        } else if (["vi.mock", "vi.doMock"].includes(calleeText)) {
          // vi.mock("…") or vi.mock(import("…")).
          const named =
            first !== undefined &&
            ts.isCallExpression(first) &&
            first.expression.kind === ts.SyntaxKind.ImportKeyword
              ? first.arguments[0]
              : first;
          const target = this.target(facts, this.text(facts, named));
          if (this.onRoad(target)) say(node, ROAD);
          else if (catalogue.some((prefix) => within(target ?? "", prefix))) say(node, CATALOGUE);
          else if (channels.some((prefix) => within(target ?? "", prefix))) say(node, CHANNEL);
        } else if (calleeText === "vi.spyOn") {
          if (this.isGlobal(facts, first) && this.text(facts, second) === "fetch") say(node, FETCH);
          else if (this.onRoad(this.importedFrom(facts, first))) say(node, ROAD);
        } else if (calleeText === "vi.stubGlobal") {
          if (this.text(facts, first) === "fetch" && !this.isKitFetch(facts, second)) say(node, FETCH);
        } else if (
          ["Object.defineProperty", "Reflect.defineProperty"].includes(calleeText) &&
          this.text(facts, second) === "fetch"
        ) {
          say(node, FETCH);
        } else if (calleeText === "Reflect.set") {
          const [, , value] = node.arguments;
          if (
            this.isGlobal(facts, first) &&
            this.text(facts, second) === "fetch" &&
            !this.isKitFetch(facts, value)
          ) {
            say(node, FETCH);
          }
        } else if (calleeText === "Object.assign" && this.isGlobal(facts, first)) {
          for (const part of node.arguments.slice(1)) {
            const fetch = this.propertyOf(facts, part, "fetch");
            if (fetch !== undefined && !this.isKitFetch(fetch.facts, fetch.node)) say(node, FETCH);
          }
        } else if (method === "setAccountInfo") {
          say(node, ACCOUNT);
        } else if (
          ["setString", "setItem", "set"].includes(method) &&
          sessionKeys.has(this.text(facts, first))
        ) {
          say(node, SESSION);
        } else if (
          method === "saveUserInfo" &&
          within(this.importedFrom(facts, callee) ?? "", "src/core/session/UserInfoHelper") &&
          !allowed.has("saveUserInfo")
        ) {
          say(node, SESSION);
        } else if (
          (method ?? (ts.isIdentifier(callee) ? callee.text : null)) === "writeStoreValue" &&
          sessionKeys.has(this.text(facts, first)) &&
          !allowed.has("writeStoreValue")
        ) {
          say(node, SESSION);
        }
      }
      if (ts.isObjectLiteralExpression(node)) {
        const names = new Map();
        for (const property of node.properties) {
          if (ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property)) {
            const name = ts.isIdentifier(property.name) ? property.name.text : literalText(property.name);
            names.set(name, ts.isPropertyAssignment(property) ? property.initializer : property.name);
          } else if (ts.isMethodDeclaration(property) && ts.isIdentifier(property.name)) {
            names.set(property.name.text, property);
          }
        }
        if (names.has("methods") && this.text(facts, names.get("module")) === "net") say(node, SERVER);
      }
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        (ts.isPropertyAccessExpression(node.left) || ts.isElementAccessExpression(node.left))
      ) {
        const key = ts.isPropertyAccessExpression(node.left)
          ? node.left.name.text
          : this.text(facts, node.left.argumentExpression);
        if (
          key === "fetch" &&
          this.isGlobal(facts, node.left.expression) &&
          !this.isKitFetch(facts, node.right)
        ) {
          say(node, FETCH);
        }
      }
      const fn =
        ts.isFunctionDeclaration(node) && node.name && node.body
          ? { name: node.name.text, node }
          : ts.isVariableDeclaration(node) &&
              ts.isIdentifier(node.name) &&
              node.initializer &&
              (ts.isArrowFunction(stripped(node.initializer)) ||
                ts.isFunctionExpression(stripped(node.initializer)))
            ? { name: node.name.text, node: stripped(node.initializer) }
            : null;
      if (fn !== null && waitName.test(fn.name) && this.onlyWaits(source, fn.node.body)) say(node, SETTLE);
      if (this.isPoller(source, node)) say(node, POLL);
      ts.forEachChild(node, visit);
    };
    visit(source);
    return problems;
  }
}

/** The test-kit problems of the repository at `root` (the tests of its src/ and devhost/). */
export function checkTestKit(root = repoRoot) {
  const check = new TestKitCheck(root);
  const problems = [];
  for (const file of [...files(join(root, "src")), ...files(join(root, "devhost"))]) {
    const path = relative(root, file).replace(/\\/g, "/");
    const isTestCode = /\.test\.tsx?$/.test(path) || path.startsWith("src/test/");
    if (!isTestCode || exempt.some((pattern) => pattern.test(path))) continue;
    problems.push(...check.checkFile(file, readFileSync(file, "utf8")));
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkTestKit();
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`${problems.length} place(s) in tests build their own world instead of the test kit's`);
    process.exit(1);
  }
  console.log("test kit: every unit test stands on it");
}
