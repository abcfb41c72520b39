// What Gradle's manifest merger makes of the app's manifest and the libraries' (Capacitor's and each
// plugin's), for the parts the checks look at: the components with their attributes and intent filters,
// and the permissions. The app's `tools:node` markers are honoured ("remove", "replace"; otherwise the
// app's attributes win and the intent filters are joined).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseXml } from "./strict-files.mjs";

const kinds = ["activity", "service", "receiver", "provider"];

/** The library projects of the Android build, from capacitor.settings.gradle. */
function libraryDirs(root) {
  const gradle = readFileSync(join(root, "android/capacitor.settings.gradle"), "utf8");
  return [...gradle.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map((m) => m[1]);
}

function namespaceOf(gradleFile) {
  const ns = /namespace\s*=?\s*"([^"]+)"/.exec(readFileSync(gradleFile, "utf8"))?.[1];
  if (!ns) throw new Error(`${gradleFile} names no namespace`);
  return ns;
}

/** A manifest's components, each under "<kind> <fully qualified class>". */
function components(manifest, namespace) {
  const application = manifest.children.find((c) => c.name === "application");
  const found = new Map();
  for (const element of application?.children ?? []) {
    if (!kinds.includes(element.name)) continue;
    const name = element.attributes["android:name"];
    const full = name.startsWith(".") ? namespace + name : name;
    found.set(`${element.name} ${full}`, {
      kind: element.name,
      name: full,
      attributes: { ...element.attributes },
      actions: element.children
        .filter((c) => c.name === "intent-filter")
        .flatMap((f) =>
          f.children.filter((a) => a.name === "action").map((a) => a.attributes["android:name"]),
        ),
    });
  }
  return found;
}

function permissions(manifest) {
  return manifest.children
    .filter((c) => c.name === "uses-permission")
    .map((c) => c.attributes["android:name"].replace(/^android\.permission\./, ""));
}

/** The merged components (a Map by "<kind> <class>") and permissions of the app. */
export function mergedManifest(root) {
  const appFile = "android/app/src/main/AndroidManifest.xml";
  const app = parseXml(readFileSync(join(root, appFile), "utf8"), appFile);
  const merged = new Map();
  const allowed = new Set();
  for (const dir of libraryDirs(root)) {
    const file = join(dir, "src/main/AndroidManifest.xml");
    const library = parseXml(readFileSync(join(root, file), "utf8"), file);
    for (const [key, c] of components(library, namespaceOf(join(root, dir, "build.gradle"))))
      merged.set(key, c);
    for (const p of permissions(library)) allowed.add(p);
  }
  for (const [key, c] of components(app, namespaceOf(join(root, "android/app/build.gradle")))) {
    const node = c.attributes["tools:node"];
    delete c.attributes["tools:node"];
    const library = merged.get(key);
    if (node === "remove") merged.delete(key);
    else if (node === "replace" || !library) merged.set(key, c);
    else
      merged.set(key, {
        ...library,
        attributes: { ...library.attributes, ...c.attributes },
        actions: [...new Set([...library.actions, ...c.actions])],
      });
  }
  for (const p of permissions(app)) allowed.add(p);
  return { components: merged, permissions: allowed, app };
}
