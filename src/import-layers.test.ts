// The layers of src/ and what each may import, checked on every import of the source. Tests and the
// tests' set-up (src/test/) are left out: a test may put the whole app together. CONTRIBUTING.md has
// the rules in words.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const aliases: Record<string, string> = {
  "@core/": "src/core/",
  "@platform/": "src/platform/",
  "@ui/": "src/ui/",
  "@app/": "src/app/",
  "@generated/": "src/generated/",
  "@test/": "src/test/",
};

interface Import {
  /** The importing file, relative to the repository ("src/core/navigator.ts"). */
  from: string;
  /** What it imports, resolved the same way ("src/ui/dialog"), or the package name. */
  to: string;
  /** `import type`, or every name of it imported as a type: gone once compiled. */
  typeOnly: boolean;
}

/** Every import and re-export of a file's text, dynamic ones included. */
function importsOf(file: string, text: string): Import[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: Import[] = [];
  const add = (specifier: string, typeOnly: boolean) =>
    found.push({ from: file, to: resolve(file, specifier), typeOnly });
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const everyNameAType =
        !!clause &&
        !clause.name &&
        !!named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      add(node.moduleSpecifier.text, !!clause && (clause.isTypeOnly || everyNameAType));
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text, node.isTypeOnly);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolve(file: string, specifier: string): string {
  if (specifier === "@config") return "src/config";
  for (const [alias, folder] of Object.entries(aliases)) {
    if (specifier.startsWith(alias)) return folder + specifier.slice(alias.length);
  }
  if (specifier.startsWith("."))
    return normalize(join(dirname(file), specifier))
      .split("\\")
      .join("/");
  return specifier;
}

/** The layer a path of src/ is in: its first folder ("core", "platform", "ui", "app", …). */
const layerOf = (path: string) => /^src\/([^/]+)\//.exec(path)?.[1] ?? null;

/** The module a path is in ("quran"), and the part of it after the module's folder. */
function moduleOf(path: string): { name: string; rest: string } | null {
  const match = /^src\/app\/modules\/([^/]+)\/(.+)$/.exec(path);
  return match ? { name: match[1]!, rest: match[2]! } : null;
}

/** The home module's facade: what every screen may use of the home controller. */
const homeFacade = new Set([
  "src/app/modules/home/controllers/home-controller",
  "src/app/modules/home/controllers/shared-home",
]);

/** Why the import is not allowed, or null when it is. */
function brokenRule({ from, to, typeOnly }: Import): string | null {
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (fromLayer === "core" && !typeOnly && (toLayer === "ui" || toLayer === "platform" || toLayer === "app"))
    return `core may use ${toLayer} code only for its types`;
  if (fromLayer === "platform" && (toLayer === "core" || toLayer === "app"))
    return `platform may not import ${toLayer}`;
  if (fromLayer === "ui" && toLayer === "app") return "ui may not import app";
  const target = moduleOf(to);
  if (target && /^(controllers|views)\//.test(target.rest) && moduleOf(from)?.name !== target.name) {
    if (!homeFacade.has(to.replace(/\.tsx?$/, "")))
      return `only the ${target.name} module reaches into its own ${target.rest.split("/")[0]}/`;
  }
  return null;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !path.startsWith("src/test/")
      ? [path]
      : [];
  });
}

describe("the layers of src/", () => {
  it("hold: no import climbs", () => {
    const broken = sourceFiles("src")
      .flatMap((file) => importsOf(file, readFileSync(join(root, file), "utf8")))
      .map((i) => ({ i, why: brokenRule(i) }))
      .filter((b) => b.why !== null)
      .map(({ i, why }) => `${relative(".", i.from)} imports ${i.to}: ${why}`);
    expect(broken).toEqual([]);
  });

  it.each([
    ["core a component", "src/core/route-stack.tsx", 'import { Dialog } from "@ui/dialog";'],
    ["core a device service", "src/core/registry.ts", 'import { debugLog } from "@platform/debug-log";'],
    ["core the app, loaded later", "src/core/navigator.ts", 'const m = await import("@app/routes/routes");'],
    [
      "platform core, even a type",
      "src/platform/idle.ts",
      'import type { Navigator } from "@core/navigator";',
    ],
    [
      "platform the app, relatively",
      "src/platform/http/http.ts",
      'export { x } from "../../app/stored-keys";',
    ],
    ["ui the app", "src/ui/dialog.tsx", 'import { dhikr } from "@app/string/dhikr";'],
    [
      "a module another's controller",
      "src/app/modules/dua/views/dua-view.tsx",
      'import { Recitation } from "@app/modules/quran/controllers/recitation";',
    ],
    [
      "a module another's view, relatively",
      "src/app/modules/marks/views/marks-view.tsx",
      'import { AyahMenu } from "../../quran/views/ayah-menu";',
    ],
    [
      "shared app code a module's controller",
      "src/app/stored-keys.ts",
      'import { Practice } from "@app/modules/quran/controllers/practice";',
    ],
  ])("fail on %s", (_, file, line) => {
    const [found] = importsOf(file, line);
    expect(brokenRule(found!)).not.toBeNull();
  });

  it.each([
    [
      "core a platform type",
      "src/core/app-context.ts",
      'import type { Platform } from "@platform/platform";',
    ],
    [
      "core a type among names",
      "src/core/create-app.ts",
      'import { type Platform } from "@platform/platform";',
    ],
    [
      "a module the home facade",
      "src/app/modules/dua/controllers/dua-controller.ts",
      'import { sharedHome } from "@app/modules/home/controllers/shared-home";',
    ],
    [
      "a module another's top level",
      "src/app/modules/dua/controllers/quran-entries.ts",
      'import { ayahAudioUrl } from "@app/modules/quran/ayah-audio-url";',
    ],
    [
      "a module its own views",
      "src/app/modules/quran/index.ts",
      'import { QuranView } from "./views/quran-view";',
    ],
  ])("allow %s", (_, file, line) => {
    const [found] = importsOf(file, line);
    expect(brokenRule(found!)).toBeNull();
  });
});
