// `npm run phone:check`: the web build is synced into both phone projects with the Capacitor CLI, every
// XML file and property list of theirs is read strictly, the Android resources are compiled with Debian's
// aapt, and what a phone build depends on is checked in the native files (no Android SDK or Xcode needed).
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { before, describe, it } from "node:test";
import { compileAndroidResources, frameworkApi, leftOut } from "./android-resources.mjs";
import { mergedManifest } from "./merged-manifest.mjs";
import { entitlements, entitlementsPlist } from "./push-switch.mjs";
import { parsePlist, parseXml } from "./strict-files.mjs";
import { buildFeatures } from "./web-view-floor.mjs";

const root = resolve(import.meta.dirname, "../..");
const read = (path) => readFileSync(join(root, path), "utf8");
const json = (path) => JSON.parse(read(path));

const res = "android/app/src/main/res";
const androidAssets = "android/app/src/main/assets";
const iosApp = "ios/App/App";
const config = json("capacitor.config.json");

/** The committed files of the phone projects with a hash of their content. */
function trackedHashes() {
  const files = execFileSync("git", ["ls-files", "-z", "android", "ios"], { cwd: root, encoding: "utf8" })
    .split("\0")
    .filter(Boolean);
  return new Map(
    files.map((f) => [
      f,
      existsSync(join(root, f))
        ? createHash("sha1")
            .update(readFileSync(join(root, f)))
            .digest("hex")
        : null,
    ]),
  );
}

/** The Capacitor plugins among the app's dependencies (a plugin's package.json has a "capacitor" entry). */
function capacitorPlugins() {
  const { dependencies } = json("package.json");
  return Object.keys(dependencies).filter((name) => json(`node_modules/${name}/package.json`).capacitor);
}

/** Every file under a folder of the project whose name ends in one of `endings`, build outputs aside. */
function filesUnder(dir, endings) {
  const skip = new Set(["build", ".gradle", "node_modules", "DerivedData", "Pods", "public"]);
  const found = [];
  const walk = (rel) => {
    for (const entry of readdirSync(join(root, rel), { withFileTypes: true })) {
      const path = `${rel}/${entry.name}`;
      if (entry.isDirectory()) {
        if (!skip.has(entry.name)) walk(path);
      } else if (endings.some((e) => entry.name.endsWith(e))) found.push(path);
    }
  };
  walk(dir);
  return found;
}

const plistEndings = [".plist", ".entitlements", ".xcprivacy"];

/** What a reader finds wrong in each of the files, every file read. */
function faults(files, reader) {
  return files.flatMap((file) => {
    try {
      reader(read(file), file);
      return [];
    } catch (e) {
      return [e.message];
    }
  });
}

/** Width, height and whether a PNG has an alpha channel, from its header. */
function pngInfo(path) {
  const b = readFileSync(join(root, path));
  assert.equal(b.toString("latin1", 1, 4), "PNG", `${path} is no PNG`);
  const colourType = b[25];
  return {
    width: b.readUInt32BE(16),
    height: b.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

let before_ = new Map();

before(() => {
  before_ = trackedHashes();
  execFileSync(process.execPath, [join(root, "tools/phone/sync.mjs")], { cwd: root, stdio: "inherit" });
});

describe("cap sync", () => {
  it("changes none of the committed project files", () => {
    const changed = [...trackedHashes()].filter(([f, h]) => before_.get(f) !== h).map(([f]) => f);
    assert.deepEqual(changed, [], "sync rewrote committed files: run npm run phone:sync and commit them");
  });

  it("copies the web build into both projects", () => {
    const index = read("dist/index.html");
    assert.equal(read(`${androidAssets}/public/index.html`), index);
    assert.equal(read(`${iosApp}/public/index.html`), index);
  });

  it("carries the content security policy, which lets in each web view's own origin", () => {
    // Capacitor serves the page from https://localhost on Android and capacitor://localhost on iOS
    // unless the config names another scheme or host.
    assert.equal(
      config.server,
      undefined,
      "a server setting changes the web view's origin: check the policy",
    );
    for (const path of [`${androidAssets}/public/index.html`, `${iosApp}/public/index.html`]) {
      const policy = read(path).match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
      assert.ok(policy, `${path} has no Content-Security-Policy`);
      const directives = new Map(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));
      for (const name of ["default-src", "script-src", "style-src", "img-src", "font-src", "connect-src"]) {
        assert.ok(directives.get(name)?.includes("'self'"), `${path}: ${name} lacks 'self'`);
        assert.ok(
          directives.get(name)?.includes("capacitor://localhost"),
          `${path}: ${name} lacks iOS's origin`,
        );
      }
    }
  });

  it("hands capacitor.config.json, with its plugin settings, to both projects", () => {
    for (const path of [`${androidAssets}/capacitor.config.json`, `${iosApp}/capacitor.config.json`]) {
      const native = json(path);
      assert.equal(native.appId, config.appId, path);
      assert.equal(native.appName, "Nurelia", path);
      assert.deepEqual(native.plugins, config.plugins, path);
    }
  });

  it("registers every Capacitor plugin of the app in both projects", () => {
    const plugins = capacitorPlugins();
    assert.ok(plugins.length >= 9, `only ${plugins.join(", ")}`);
    const android = json(`${androidAssets}/capacitor.plugins.json`).map((p) => p.pkg);
    const gradle = read("android/capacitor.settings.gradle");
    const swift = read("ios/App/CapApp-SPM/Package.swift");
    for (const name of plugins) {
      assert.ok(android.includes(name), `${name} is not in capacitor.plugins.json`);
      assert.ok(
        gradle.includes(`node_modules/${name}/android`),
        `${name} is not in capacitor.settings.gradle`,
      );
      assert.ok(swift.includes(`node_modules/${name}"`), `${name} is not in Package.swift`);
    }
  });
});

describe("files the native tools read", () => {
  it("every XML file under android/ is well-formed XML", () => {
    const files = filesUnder("android", [".xml"]);
    assert.ok(files.length >= 10, `only ${files.join(", ")}`);
    assert.deepEqual(faults(files, parseXml), []);
  });

  it("every property list under ios/ is valid, and every other XML file there well-formed", () => {
    const plists = filesUnder("ios", plistEndings);
    assert.ok(plists.includes(`${iosApp}/Info.plist`), `only ${plists.join(", ")}`);
    assert.deepEqual(
      [...faults(plists, parsePlist), ...faults(filesUnder("ios", [".storyboard", ".xib"]), parseXml)],
      [],
    );
  });

  it(`the Android manifest and resources compile with aapt against the API ${frameworkApi} framework`, (t) => {
    const { newer } = compileAndroidResources(root);
    for (const { dir, file, why } of leftOut) t.diagnostic(`left out: ${dir}/${file} (${why})`);
    for (const folder of newer)
      t.diagnostic(`left out: ${folder} (needs a framework newer than API ${frameworkApi})`);
  });

  it("the compile refuses a drawable whose comment holds --, naming the file", () => {
    const copy = mkdtempSync(join(tmpdir(), "nurelia-res-"));
    try {
      cpSync(join(root, res), copy, { recursive: true });
      const icon = join(copy, "drawable/ic_launcher.xml");
      writeFileSync(
        icon,
        read(`${res}/drawable/ic_launcher.xml`).replace(
          /<!--.*-->/,
          "<!-- npm run assets -- phone-icons -->",
        ),
      );
      assert.throws(
        () => compileAndroidResources(root, { res: copy }),
        /android\/app\/src\/main\/res\/drawable\/ic_launcher\.xml:2: error: Error parsing XML/,
      );
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

describe("Android project", () => {
  const { components, permissions, app } = mergedManifest(root);
  const activity = app.children
    .find((c) => c.name === "application")
    .children.find((c) => c.attributes["android:name"] === ".MainActivity");

  it("asks for the permissions of reminders, vibration and playback with the screen off", () => {
    for (const p of [
      "POST_NOTIFICATIONS",
      "SCHEDULE_EXACT_ALARM",
      "RECEIVE_BOOT_COMPLETED",
      "FOREGROUND_SERVICE",
      "FOREGROUND_SERVICE_MEDIA_PLAYBACK",
      "VIBRATE",
      "INTERNET",
    ])
      assert.ok(permissions.has(p), `the merged manifest lacks ${p}`);
  });

  it("keeps the activity in portrait and names the app Nurelia", () => {
    assert.equal(activity?.attributes["android:screenOrientation"], "portrait");
    const strings = parseXml(read(`${res}/values/strings.xml`)).children;
    assert.equal(strings.find((s) => s.attributes.name === "app_name")?.text, "Nurelia");
  });

  it("hands media buttons only to its own receiver, which passes them to a running playback service", () => {
    const mediaButton = "android.intent.action.MEDIA_BUTTON";
    const handlers = [...components.values()].filter((c) => c.actions.includes(mediaButton));
    assert.deepEqual(
      handlers.map((c) => [c.kind, c.name, c.attributes["android:exported"]]),
      [["receiver", "app.nurelia.MediaButtonForwarder", "false"]],
    );
    const service = components.get("service com.capgo.mediasession.MediaSessionService");
    assert.equal(service?.attributes["android:exported"], "false");
    assert.equal(service?.attributes["android:foregroundServiceType"], "mediaPlayback");
    const forwarder = read("android/app/src/main/java/app/nurelia/MediaButtonForwarder.java");
    assert.match(forwarder, /peekService\(context, new Intent\(context, MediaSessionService\.class\)\)/);
    assert.doesNotMatch(forwarder, /startForegroundService/);
  });

  it("sends a web view too old for the build to Capacitor's update page, and no lower one", (t) => {
    const [latest] = buildFeatures(join(root, "dist/bundle"));
    t.diagnostic(`the build needs Chrome ${latest.chrome}: ${latest.name} (${latest.where})`);
    assert.equal(config.android?.minWebViewVersion, latest.chrome);
  });

  it("draws the system bars' icons dark over the app's light bars, also in the system's dark mode", () => {
    // Capacitor's "LIGHT" is the style of a light bar: dark icons. The app sets it again at start.
    assert.equal(config.plugins.SystemBars?.style, "LIGHT");
  });

  it("has the notification icons that the settings and the media-session plugin name", () => {
    const small = config.plugins.LocalNotifications.smallIcon;
    for (const name of [small, "ic_baseline_volume_up_24"]) {
      const file = `${res}/drawable/${name}.xml`;
      assert.ok(existsSync(join(root, file)), `no drawable ${name}`);
      const vector = parseXml(read(file), file);
      assert.equal(vector.name, "vector", file);
      // Android draws a status-bar icon from its shape alone, in white.
      for (const path of vector.children)
        assert.equal(path.attributes["android:fillColor"], "#FFFFFFFF", file);
    }
  });

  it("has launcher icons in every density, square", () => {
    const sizes = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
    for (const [bucket, size] of Object.entries(sizes)) {
      for (const [file, side] of [
        ["ic_launcher", size],
        ["ic_launcher_round", size],
        ["ic_launcher_foreground", (size * 108) / 48],
      ]) {
        const { width, height } = pngInfo(`${res}/mipmap-${bucket}/${file}.png`);
        assert.deepEqual([width, height], [side, side], `${bucket}/${file}`);
      }
    }
  });
});

describe("iOS project", () => {
  const info = parsePlist(read(`${iosApp}/Info.plist`), "Info.plist");

  it("keeps audio going in the background", () => {
    assert.deepEqual(info.UIBackgroundModes, ["audio"]);
  });

  it("is portrait only and named Nurelia", () => {
    assert.deepEqual(info.UISupportedInterfaceOrientations, ["UIInterfaceOrientationPortrait"]);
    assert.deepEqual(info["UISupportedInterfaceOrientations~ipad"], ["UIInterfaceOrientationPortrait"]);
    assert.equal(info.CFBundleDisplayName, "Nurelia");
  });

  it("has an app icon and launch images without transparency", () => {
    const icon = pngInfo(`${iosApp}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`);
    assert.deepEqual(icon, { width: 1024, height: 1024, alpha: false });
    const splash = json(`${iosApp}/Assets.xcassets/Splash.imageset/Contents.json`);
    for (const { filename } of splash.images) {
      const info = pngInfo(`${iosApp}/Assets.xcassets/Splash.imageset/${filename}`);
      assert.equal(info.alpha, false, filename);
    }
  });

  it("hands the push token to the plugin", () => {
    assert.match(read(`${iosApp}/AppDelegate.swift`), /capacitorDidRegisterForRemoteNotifications/);
  });

  const project = read("ios/App/App.xcodeproj/project.pbxproj");
  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? "";

  it("bundles a privacy manifest with the reasons for UserDefaults and file timestamps", () => {
    const manifest = parsePlist(read(`${iosApp}/PrivacyInfo.xcprivacy`), "PrivacyInfo.xcprivacy");
    assert.equal(manifest.NSPrivacyTracking, false);
    assert.deepEqual(
      Object.fromEntries(
        manifest.NSPrivacyAccessedAPITypes.map((a) => [
          a.NSPrivacyAccessedAPIType,
          a.NSPrivacyAccessedAPITypeReasons,
        ]),
      ),
      {
        NSPrivacyAccessedAPICategoryUserDefaults: ["CA92.1"],
        NSPrivacyAccessedAPICategoryFileTimestamp: ["C617.1"],
      },
    );
    assert.match(resources, /PrivacyInfo\.xcprivacy in Resources/);
  });

  it("signs the app with the entitlements of the build's push switch", () => {
    const signed = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]);
    // Debug and Release, relative to ios/App.
    assert.deepEqual(signed, ["App/App.entitlements", "App/App.entitlements"]);
    assert.equal(entitlements, `${iosApp}/App.entitlements`);
    assert.equal(read(entitlements), entitlementsPlist(process.env.VITE_PUSH === "on"));
  });
});
