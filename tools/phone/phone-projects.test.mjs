// `npm run phone:check`: the web build is synced into both phone projects with the Capacitor CLI, and what
// a phone build depends on is checked in the native files (no Android SDK or Xcode is needed for this).
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { before, describe, it } from "node:test";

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

/** The strings of a plist array under a key (the plists here are flat enough for this). */
function plistArray(plist, key) {
  const m = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`));
  assert.ok(m, `Info.plist has no ${key}`);
  return [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]);
}

function plistString(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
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

describe("Android project", () => {
  const manifest = read("android/app/src/main/AndroidManifest.xml");

  it("asks for the permissions of reminders, vibration and playback with the screen off", () => {
    const permissions = [
      ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g),
    ].map((m) => m[1]);
    for (const p of [
      "POST_NOTIFICATIONS",
      "SCHEDULE_EXACT_ALARM",
      "RECEIVE_BOOT_COMPLETED",
      "FOREGROUND_SERVICE",
      "FOREGROUND_SERVICE_MEDIA_PLAYBACK",
      "VIBRATE",
      "INTERNET",
    ])
      assert.ok(permissions.includes(p), `AndroidManifest.xml lacks ${p}`);
  });

  it("keeps the activity in portrait and names the app Nurelia", () => {
    assert.match(manifest, /android:screenOrientation="portrait"/);
    assert.match(read(`${res}/values/strings.xml`), /<string name="app_name">Nurelia<\/string>/);
  });

  it("has the notification icons that the settings and the media-session plugin name", () => {
    const drawables = readdirSync(join(root, res, "drawable"));
    const small = config.plugins.LocalNotifications.smallIcon;
    for (const name of [small, "ic_baseline_volume_up_24"])
      assert.ok(drawables.includes(`${name}.xml`), `no drawable ${name}`);
    assert.match(read(`${res}/drawable/${small}.xml`), /<vector[\s\S]*android:fillColor="#FFFFFFFF"/);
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
  const plist = read(`${iosApp}/Info.plist`);

  it("keeps audio going in the background", () => {
    assert.deepEqual(plistArray(plist, "UIBackgroundModes"), ["audio"]);
  });

  it("is portrait only and named Nurelia", () => {
    assert.deepEqual(plistArray(plist, "UISupportedInterfaceOrientations"), [
      "UIInterfaceOrientationPortrait",
    ]);
    assert.deepEqual(plistArray(plist, "UISupportedInterfaceOrientations~ipad"), [
      "UIInterfaceOrientationPortrait",
    ]);
    assert.equal(plistString(plist, "CFBundleDisplayName"), "Nurelia");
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
});
