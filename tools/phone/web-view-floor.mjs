// The lowest Chrome (and so Android System WebView) that runs a build: every script of the build is
// parsed, and each piece of syntax or built-in it uses counts with the Chrome version that brought it
// (from MDN's compatibility data). A WebView below the floor shows a blank page, so Capacitor is told
// to show its "please update" page there instead (android.minWebViewVersion).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parse } from "acorn";

/** Syntax, by what the parser makes of it. */
const syntax = [
  ["optional chaining ?.", 80, (n) => n.type === "ChainExpression"],
  ["nullish coalescing ??", 80, (n) => n.type === "LogicalExpression" && n.operator === "??"],
  [
    "logical assignment ??= ||= &&=",
    85,
    (n) => n.type === "AssignmentExpression" && /^(\?\?|\|\||&&)=$/.test(n.operator),
  ],
  [
    "numeric separators",
    75,
    (n) => n.type === "Literal" && typeof n.value === "number" && n.raw.includes("_"),
  ],
  ["BigInt literals", 67, (n) => n.type === "Literal" && typeof n.bigint === "string"],
  ["public class fields", 72, (n) => n.type === "PropertyDefinition" && n.key.type !== "PrivateIdentifier"],
  ["private class fields", 74, (n) => n.type === "PropertyDefinition" && n.key.type === "PrivateIdentifier"],
  ["private methods", 84, (n) => n.type === "MethodDefinition" && n.key.type === "PrivateIdentifier"],
  ["class static blocks", 94, (n) => n.type === "StaticBlock"],
  [
    "#x in obj",
    91,
    (n) => n.type === "BinaryExpression" && n.operator === "in" && n.left.type === "PrivateIdentifier",
  ],
  ["dynamic import()", 63, (n) => n.type === "ImportExpression"],
  ["import.meta", 64, (n) => n.type === "MetaProperty" && n.meta.name === "import"],
  ["optional catch binding", 66, (n) => n.type === "CatchClause" && n.param === null],
  [
    "object rest and spread",
    60,
    (n) =>
      (n.type === "ObjectExpression" && n.properties.some((p) => p.type === "SpreadElement")) ||
      (n.type === "ObjectPattern" && n.properties.some((p) => p.type === "RestElement")),
  ],
  ["for await", 63, (n) => n.type === "ForOfStatement" && n.await],
  ["RegExp flag s", 62, (n) => n.regex?.flags.includes("s")],
  ["RegExp flag d", 90, (n) => n.regex?.flags.includes("d")],
  ["RegExp flag v", 112, (n) => n.regex?.flags.includes("v")],
  ["RegExp lookbehind", 62, (n) => /\(\?<[=!]/.test(n.regex?.pattern ?? "")],
  ["RegExp named groups", 64, (n) => /\(\?<[^=!]/.test(n.regex?.pattern ?? "")],
  ["RegExp Unicode property escapes", 64, (n) => /\\[pP]\{/.test(n.regex?.pattern ?? "")],
];

/** Built-ins: methods called by name, and globals read. */
const methods = {
  flat: 69,
  flatMap: 69,
  matchAll: 73,
  allSettled: 76,
  replaceAll: 85,
  any: 85,
  at: 92,
  hasOwn: 93,
  findLast: 97,
  findLastIndex: 97,
  timeout: 103,
  checkVisibility: 105,
  toSorted: 110,
  toReversed: 110,
  toSpliced: 110,
  showPopover: 114,
  groupBy: 117,
  withResolvers: 119,
  fromAsync: 121,
  union: 122,
  intersection: 122,
};
const globals = {
  queueMicrotask: 71,
  WeakRef: 84,
  FinalizationRegistry: 84,
  AggregateError: 85,
  structuredClone: 98,
};

function walk(node, visit, depth = 0) {
  if (!node || typeof node.type !== "string") return;
  visit(node, depth);
  const inner = /Function/.test(node.type) ? depth + 1 : depth;
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) for (const v of value) walk(v, visit, inner);
    else if (value && typeof value === "object" && value.type) walk(value, visit, inner);
  }
}

/** Names the script looks for before it uses them: `typeof x.name` or `"name" in x`. */
function guardedNames(ast) {
  const names = new Set();
  walk(ast, (node) => {
    if (
      node.type === "UnaryExpression" &&
      node.operator === "typeof" &&
      node.argument.type === "MemberExpression"
    )
      names.add(node.argument.property.name);
    if (node.type === "BinaryExpression" && node.operator === "in" && typeof node.left.value === "string")
      names.add(node.left.value);
  });
  return names;
}

/**
 * Each feature a script uses, with the Chrome version that brought it and one place it is used. A
 * method called only where it exists (`x.m?.()`, or looked for first) does not count.
 */
export function featuresOf(code, file) {
  const found = new Map();
  const note = (name, chrome, node) => {
    if (!found.has(name)) found.set(name, { name, chrome, where: `${file}:${node.loc.start.line}` });
  };
  const ast = parse(code, { ecmaVersion: "latest", sourceType: "module", locations: true });
  const guarded = guardedNames(ast);
  walk(ast, (node, depth) => {
    for (const [name, chrome, test] of syntax) if (test(node)) note(name, chrome, node);
    if (depth === 0 && (node.type === "AwaitExpression" || (node.type === "ForOfStatement" && node.await)))
      note("top-level await", 89, node);
    if (
      node.type === "CallExpression" &&
      !node.optional &&
      node.callee.type === "MemberExpression" &&
      !node.callee.computed
    ) {
      const name = node.callee.property.name;
      if (Object.hasOwn(methods, name) && !guarded.has(name)) note(`.${name}()`, methods[name], node);
    }
    if (node.type === "Identifier" && Object.hasOwn(globals, node.name))
      note(node.name, globals[node.name], node);
  });
  return [...found.values()];
}

/** Every script of a build folder (`dir`), and the features of all of them, latest first. */
export function buildFeatures(dir) {
  const scripts = [];
  const look = (rel) => {
    for (const entry of readdirSync(join(dir, rel), { withFileTypes: true })) {
      const path = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) look(path);
      else if (entry.name.endsWith(".js")) scripts.push(path);
    }
  };
  look("");
  const all = new Map();
  for (const file of scripts)
    for (const f of featuresOf(readFileSync(join(dir, file), "utf8"), file))
      if (!all.has(f.name)) all.set(f.name, f);
  return [...all.values()].sort((a, b) => b.chrome - a.chrome);
}
