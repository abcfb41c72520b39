// The push switch of a build (VITE_PUSH=on). Push registration needs the Firebase configuration of the
// Android app, and without it Android stops the app when it registers: such a build stops here with
// the reason. On iOS the switch gives the app its push entitlement (aps-environment), which Xcode
// signs in; switched off, the entitlements hold nothing.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const googleServices = "android/app/google-services.json";
export const entitlements = "ios/App/App/App.entitlements";

/** The App target's entitlements for a build with push on or off. */
export function entitlementsPlist(push) {
  const body = push
    ? "<dict>\n\t<!-- Push messaging, switched on by VITE_PUSH=on; Xcode signs the distribution value in. -->\n\t<key>aps-environment</key>\n\t<string>development</string>\n</dict>"
    : "<dict/>";
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
${body}
</plist>
`;
}

/** Stops a push build that lacks the Firebase file, and writes the iOS entitlements to match the switch. */
export function applyPushSwitch(root, push) {
  if (push && !existsSync(join(root, googleServices)))
    throw new Error(
      `VITE_PUSH=on needs the Firebase configuration of the Android app in ${googleServices}; without it Android stops the app as soon as it registers for push. Put the project's file there, or build without VITE_PUSH.`,
    );
  const file = join(root, entitlements);
  const text = entitlementsPlist(push);
  if (!existsSync(file) || readFileSync(file, "utf8") !== text) writeFileSync(file, text);
}

/** The switch as the first step of the production build. */
export function pushSwitchPlugin() {
  return {
    name: "push-switch",
    apply: "build",
    configResolved(config) {
      applyPushSwitch(config.root, config.env.VITE_PUSH === "on");
    },
  };
}
