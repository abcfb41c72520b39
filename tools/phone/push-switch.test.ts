import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { applyPushSwitch, entitlements, googleServices, pushSwitchPlugin } from "./push-switch.mjs";
import { parsePlist } from "./strict-files.mjs";

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "nurelia-push-"));
  mkdirSync(join(root, "android/app"), { recursive: true });
  mkdirSync(join(root, "ios/App/App"), { recursive: true });
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

const iosEntitlements = () => parsePlist(readFileSync(join(root, entitlements), "utf8"), entitlements);

/** The build step as Vite runs it, with the build's environment. */
function build(env: Record<string, string>) {
  const plugin = pushSwitchPlugin() as unknown as {
    configResolved(config: { root: string; env: Record<string, string> }): void;
  };
  plugin.configResolved({ root, env });
}

describe("the push switch", () => {
  it("stops a push build without the Android app's Firebase file, saying what is missing", () => {
    expect(() => build({ VITE_PUSH: "on" })).toThrow(
      "VITE_PUSH=on needs the Firebase configuration of the Android app in android/app/google-services.json",
    );
  });

  it("gives the iOS app its push entitlement when on, and takes it away when off", () => {
    writeFileSync(join(root, googleServices), "{}");
    build({ VITE_PUSH: "on" });
    expect(iosEntitlements()).toEqual({ "aps-environment": "development" });
    build({});
    expect(iosEntitlements()).toEqual({});
    build({ VITE_PUSH: "yes" });
    expect(iosEntitlements()).toEqual({});
  });

  it("off, it needs no Firebase file", () => {
    expect(() => applyPushSwitch(root, false)).not.toThrow();
    expect(iosEntitlements()).toEqual({});
  });
});
