// The Android app's manifest and resources compiled with Debian's aapt against Debian's framework-res.apk
// (Android 10), with the resources of the libraries that come from npm (Capacitor and its plugins) beneath
// them, as Gradle merges them. What a phone build would refuse at resource compilation is refused here.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { elementsNamed, parseXml } from "./strict-files.mjs";

const appRes = "android/app/src/main/res";
export const frameworkRes = "/usr/share/android-framework-res/framework-res.apk";
/** The API level of Debian's framework-res.apk. */
export const frameworkApi = 29;

/**
 * Files whose content cannot be compiled here, and why. Their style names are still declared (with no
 * parent and no items), so the manifest's and layouts' references to them are checked.
 */
export const leftOut = [
  {
    dir: appRes,
    file: "values/styles.xml",
    why: "its themes' parents and items come from AppCompat and core-splashscreen, Maven libraries not on this machine",
  },
  {
    dir: "node_modules/@capacitor/android/capacitor/src/main/res",
    file: "values/styles.xml",
    why: "its theme's parent and items come from AppCompat",
  },
];

/** Resource folders of the Android libraries in the build, from capacitor.settings.gradle. */
export function libraryResourceDirs(root) {
  const gradle = readFileSync(join(root, "android/capacitor.settings.gradle"), "utf8");
  return [...gradle.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)]
    .map((m) => join(m[1], "src/main/res"))
    .filter((dir) => existsSync(join(root, dir)));
}

/** A resource folder qualified for a newer API than the framework here ("values-v31"). */
function needsNewerFramework(folder) {
  const api = /-v(\d+)(?:-|$)/.exec(folder)?.[1];
  return api !== undefined && Number(api) > frameworkApi;
}

function stubStyles(text, file) {
  const names = elementsNamed(parseXml(text, file), "style").map((s) => s.attributes.name);
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${names.map((n) => `    <style name="${n}" />`).join("\n")}\n</resources>\n`;
}

/** The app's manifest as the manifest merger hands it to aapt: with its package and placeholders filled. */
function buildManifest(root) {
  const gradle = readFileSync(join(root, "android/app/build.gradle"), "utf8");
  const namespace = /namespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1];
  const applicationId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
  if (!namespace || !applicationId)
    throw new Error("android/app/build.gradle names no namespace or applicationId");
  return readFileSync(join(root, "android/app/src/main/AndroidManifest.xml"), "utf8")
    .replace("<manifest ", `<manifest package="${namespace}" `)
    .replace(/\$\{applicationId\}/g, applicationId);
}

/**
 * Compiles the app's manifest and resources over the libraries' into an APK in a temporary folder.
 * `res` replaces the app's resource folder (the check's own tests hand it a broken one). Returns the
 * folders left out for a newer framework; throws with aapt's report when it refuses anything.
 */
export function compileAndroidResources(root, { res = appRes } = {}) {
  if (!existsSync("/usr/bin/aapt") || !existsSync(frameworkRes))
    throw new Error(
      "Compiling the Android resources needs Debian's aapt and android-framework-res: apt-get install aapt android-framework-res (bash .ci/run installs them)",
    );
  const work = mkdtempSync(join(tmpdir(), "nurelia-aapt-"));
  const newer = [];
  try {
    const sources = [
      { from: resolve(root, res), name: appRes },
      ...libraryResourceDirs(root).map((dir) => ({ from: resolve(root, dir), name: dir })),
    ];
    const dirs = sources.map(({ from, name }, i) => {
      const staged = join(work, `res-${i}`);
      mkdirSync(staged);
      for (const folder of readdirSync(from)) {
        if (folder.startsWith(".")) continue;
        if (needsNewerFramework(folder)) {
          newer.push(`${name}/${folder}`);
          continue;
        }
        cpSync(join(from, folder), join(staged, folder), { recursive: true });
      }
      for (const { dir, file } of leftOut) {
        if (dir !== name || !existsSync(join(from, file))) continue;
        writeFileSync(
          join(staged, file),
          stubStyles(readFileSync(join(from, file), "utf8"), `${name}/${file}`),
        );
      }
      return staged;
    });
    writeFileSync(join(work, "AndroidManifest.xml"), buildManifest(root));
    const args = [
      "package",
      "-f",
      "--no-crunch",
      "--auto-add-overlay",
      "-M",
      join(work, "AndroidManifest.xml"),
    ];
    for (const dir of dirs) args.push("-S", dir);
    args.push("-I", frameworkRes, "-F", join(work, "app.apk"));
    try {
      execFileSync("aapt", args, { stdio: ["ignore", "pipe", "pipe"], encoding: "utf8" });
    } catch (e) {
      // aapt names the staged copies; name the project's files instead.
      let report = `${e.stderr ?? ""}${e.stdout ?? ""}`.replaceAll(
        join(work, "AndroidManifest.xml"),
        "android/app/src/main/AndroidManifest.xml",
      );
      dirs.forEach((staged, i) => {
        report = report.replaceAll(staged, sources[i].name);
      });
      throw new Error(`aapt refused the Android resources:\n${report.trim()}`);
    }
    return { newer };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
