// What a source file reaches, read from its syntax tree as the compiler and Vite read it: static
// imports and re-exports (types too), `import()`, `import("…")` types, `require`, the patterns
// of `import.meta.glob` (against their `base`) and `new URL(…, import.meta.url)`, alone or as a
// worker's script. Shared by the repository's checks (check-layers, check-test-kit).
import { createRequire } from "node:module";
import { posix } from "node:path";

// Required, not imported: an import of the compiler's one large CommonJS file has Node scan it for
// its export names first, which takes longer than the whole check.
const ts = createRequire(import.meta.url)("typescript");

/** The file's syntax tree; no program and no types, so reading stays fast. */
export function parseSource(path, text) {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
}

/** A literal the compiler knows at once: a string or a template without substitutions. */
export function literalText(node) {
  if (node !== undefined && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
    return node.text;
  }
  return null;
}

const isImportMeta = (node) =>
  ts.isMetaProperty(node) && node.keywordToken === ts.SyntaxKind.ImportKeyword && node.name.text === "meta";

function isImportMetaGlob(callee) {
  return (
    ts.isPropertyAccessExpression(callee) &&
    ["glob", "globEager"].includes(callee.name.text) &&
    isImportMeta(callee.expression)
  );
}

/** `new URL(…, import.meta.url)`: Vite bundles what it names as an asset or a module. */
function isModuleUrl(node) {
  if (!ts.isNewExpression(node) || !ts.isIdentifier(node.expression) || node.expression.text !== "URL") {
    return false;
  }
  const second = node.arguments?.[1];
  return (
    second !== undefined &&
    ts.isPropertyAccessExpression(second) &&
    second.name.text === "url" &&
    isImportMeta(second.expression)
  );
}

/**
 * The glob's `base` option: "" when it has none, null when the check cannot read it (Vite takes
 * only literals there, so an option it cannot read is no glob Vite builds either).
 */
function globBase(options) {
  if (options === undefined) return "";
  if (!ts.isObjectLiteralExpression(options)) return null;
  let base = "";
  for (const property of options.properties) {
    if (ts.isSpreadAssignment(property)) return null;
    const name =
      property.name && (ts.isIdentifier(property.name) ? property.name.text : literalText(property.name));
    if (name !== "base") continue;
    base = ts.isPropertyAssignment(property) ? literalText(property.initializer) : null;
  }
  return base;
}

/** A relative pattern read against `base`, as Vite does; one from the root ("/…") keeps its own. */
function againstBase(pattern, base) {
  if (base === "" || pattern.startsWith("/")) return pattern;
  const joined = posix.join(base, pattern);
  return joined.startsWith(".") || joined.startsWith("/") ? joined : `./${joined}`;
}

/** A URL with a scheme ("https:", "data:") is no file of the repository. */
const hasScheme = (spec) => /^[a-z][a-z0-9+.-]*:/i.test(spec);

/**
 * Each reference of the file, in order: `{ kind, spec, line }` with kind "import", "import()",
 * "require", "glob" (spec then a pattern, read against its base), "new URL", "new Worker" or
 * "new SharedWorker", or `{ kind, spec: null, line }` when the specifier is an expression the
 * reader cannot know (`unread: "its base"` when that is a glob's base).
 */
export function moduleReferences(source) {
  const found = [];
  const line = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const add = (kind, node, spec, unread) => found.push({ kind, spec, line: line(node), unread });
  const workerScripts = new Set();
  const addUrl = (kind, url) => {
    const spec = literalText(url.arguments[0]);
    if (spec === null || !hasScheme(spec)) add(kind, url, spec);
  };

  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      add("import", node, literalText(node.moduleSpecifier));
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add("require", node, literalText(node.moduleReference.expression));
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      add("import", node, ts.isLiteralTypeNode(argument) ? literalText(argument.literal) : null);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const [first] = node.arguments;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) add("import()", node, literalText(first));
      else if (ts.isIdentifier(callee) && callee.text === "require") add("require", node, literalText(first));
      else if (isImportMetaGlob(callee)) {
        const base = globBase(node.arguments[1]);
        const patterns = first !== undefined && ts.isArrayLiteralExpression(first) ? first.elements : [first];
        for (const pattern of patterns) {
          const text = literalText(pattern);
          // A negated pattern only takes files out of what the others matched.
          if (text === null) add("glob", node, null);
          else if (base === null) add("glob", node, null, "its base");
          else if (!text.startsWith("!")) add("glob", node, againstBase(text, base));
        }
      }
    } else if (isModuleUrl(node) && !workerScripts.has(node)) {
      addUrl("new URL", node);
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      ["Worker", "SharedWorker"].includes(node.expression.text) &&
      node.arguments?.[0] !== undefined &&
      isModuleUrl(node.arguments[0])
    ) {
      // The URL of a worker's script makes that file (and all it imports) a bundle of its own.
      workerScripts.add(node.arguments[0]);
      addUrl(`new ${node.expression.text}`, node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
