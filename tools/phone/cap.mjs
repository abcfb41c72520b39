// `npm run cap -- <command>`: the Capacitor CLI on Node 22 (fetched when the running Node is older).
import { cap } from "./node22.mjs";

try {
  cap(process.argv.slice(2));
} catch (e) {
  process.exitCode = typeof e.status === "number" ? e.status : 1;
  if (typeof e.status !== "number") console.error(e.message);
}
