// The build's Content-Security-Policy, as a meta tag Vite writes into index.html. The page may run
// only the app's own scripts and workers, reach only the app and its two services, and play media
// from the app, the recitation service and the blob addresses of its own downloads. The phone builds serve the same file from the web view's
// own origin (https://localhost on Android, capacitor://localhost on iOS): 'self' is that origin,
// and the iOS scheme is named as well, since WebKit's matching of 'self' for a custom scheme has
// varied between versions.
import { createHash } from "node:crypto";
import publicServices from "../src/public-services.json" with { type: "json" };

/** The scheme, host and port of a base address: where the policy allows requests to go. */
function origin(base) {
  const url = new URL(base);
  if (url.protocol !== "https:" && url.protocol !== "http:") throw new Error(`Not a web address: ${base}`);
  return url.origin;
}

/**
 * The hash sources of the page's inline scripts (the first paint's look), so exactly these run and no
 * other inline code does.
 */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, code]) => `'sha256-${createHash("sha256").update(code).digest("base64")}'`,
  );
}

export function contentSecurityPolicy({ quranTextBase, recitationBase, inlineScripts = [] }) {
  const app = "'self' capacitor://localhost";
  const text = origin(quranTextBase);
  const recitation = origin(recitationBase);
  const directives = {
    "default-src": app,
    "script-src": [app, ...inlineScripts].join(" "),
    "worker-src": "'self'",
    "connect-src": [...new Set([app, text, recitation])].join(" "),
    // blob: the downloaded recitation, played from the app's own cache whether a service worker runs or not.
    "media-src": `${app} ${recitation} blob:`,
    "img-src": `${app} data: blob:`,
    "font-src": app,
    // The screens set sizes and colours through element styles, which the CSSOM applies without
    // inline style sheets; the style sheets themselves are the app's own files.
    "style-src": app,
    "manifest-src": "'self'",
    "object-src": "'none'",
    "base-uri": "'self'",
    "form-action": "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join("; ");
}

/**
 * Writes the policy into the built index.html, right after its character set, ahead of everything it
 * governs. Development runs without one (its live reload uses inline styles and a socket).
 */
export function contentSecurityPolicyPlugin() {
  let services = {};
  return {
    name: "nurelia-content-security-policy",
    apply: "build",
    configResolved(config) {
      services = {
        quranTextBase: config.env.VITE_QURAN_TEXT_BASE ?? publicServices.quranTextBase,
        recitationBase: config.env.VITE_RECITATION_BASE ?? publicServices.recitationBase,
      };
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error("index.html has no <meta charset>: the policy goes after it");
      const policy = contentSecurityPolicy({ ...services, inlineScripts: inlineScriptHashes(html) });
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}
