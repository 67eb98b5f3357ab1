// What a source file reaches, read from its syntax tree as the compiler and Vite read it: static
// imports and re-exports (types too), `import()`, `import("…")` types, `require` and the patterns
// of `import.meta.glob`. Shared by the repository's checks (check-layers, check-test-kit).
import { createRequire } from "node:module";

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

function isImportMetaGlob(callee) {
  return (
    ts.isPropertyAccessExpression(callee) &&
    ["glob", "globEager"].includes(callee.name.text) &&
    ts.isMetaProperty(callee.expression) &&
    callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword &&
    callee.expression.name.text === "meta"
  );
}

/**
 * Each reference of the file, in order: `{ kind, spec, line }` with kind "import", "import()",
 * "require" or "glob" (spec then a pattern), or `{ kind, spec: null, line }` when the specifier is
 * an expression the reader cannot know.
 */
export function moduleReferences(source) {
  const found = [];
  const line = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const add = (kind, node, spec) => found.push({ kind, spec, line: line(node) });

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
        const patterns = first !== undefined && ts.isArrayLiteralExpression(first) ? first.elements : [first];
        for (const pattern of patterns) {
          const text = literalText(pattern);
          // A negated pattern only takes files out of what the others matched.
          if (text === null || !text.startsWith("!")) add("glob", node, text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
