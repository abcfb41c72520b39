import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicyPlugin } from "./tools/content-security-policy.mjs";
import { inlineFaviconPlugin } from "./tools/inline-favicon.mjs";
import { pushSwitchPlugin } from "./tools/phone/push-switch.mjs";

/**
 * Chunk names that say what they hold: a shared chunk is otherwise named after one of its modules (the
 * framework's chunk came out as "icons", the plugins' as "esm" and "web").
 */
function chunkName(chunk: { name: string; moduleIds: readonly string[] }): string {
  const ids = chunk.moduleIds;
  if (chunk.name === "first-screen") return chunk.name;
  if (ids.some((id) => id.includes("/node_modules/preact/"))) return "framework";
  // One language's interface texts (the size test tells them by this name).
  const texts = ids.map((id) => /\/generated\/locales\/([a-z]{2}_[A-Z]{2})\.g\.ts$/.exec(id)).find(Boolean);
  if (texts && ids.length === 1) return `texts-${texts[1]}`;
  for (const id of ids) {
    const plugin =
      /node_modules\/@(?:capacitor-community|capacitor|capgo)\/([^/]+)\/dist\/(?:esm\/(web|definitions)?)?/.exec(
        id,
      );
    if (plugin) return `capacitor-${plugin[1]}${plugin[2] ? `-${plugin[2]}` : ""}`;
  }
  return chunk.name;
}

/**
 * Everything the first screen needs in one chunk: the modules the entry reaches by static imports (the
 * lazy screens reach the rest through `import()`). Left to itself the bundler cuts the first screen into
 * a score of small shared chunks, each a request and each compressed apart.
 */
function firstScreenChunk(): { plugin: Plugin; holds: (id: string) => boolean } {
  const reached = new Set<string>();
  const plugin: Plugin = {
    name: "first-screen-chunk",
    apply: "build",
    buildEnd() {
      const entry = [...this.getModuleIds()].find((id) => this.getModuleInfo(id)?.isEntry);
      const todo = entry ? [entry] : [];
      while (todo.length) {
        const id = todo.pop()!;
        if (reached.has(id)) continue;
        reached.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, holds: (id) => reached.has(id) };
}

const firstScreen = firstScreenChunk();

/**
 * Preloads the faces the first screens paint with: Roboto's Latin 400 and 700 (the dhikr page) and the
 * surah names' small Arabic face (the surah list), so neither waits for its stylesheet to be applied.
 */
function preloadFirstScreenFonts(): Plugin {
  const link = (href: string) => ({
    tag: "link",
    attrs: { rel: "preload", as: "font", type: "font/woff2", href, crossorigin: "" },
    injectTo: "head" as const,
  });
  return {
    name: "preload-first-screen-fonts",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const roboto = Object.keys(ctx.bundle ?? {}).filter((f) =>
          /\/roboto-latin-(400|700)-normal-[^/]+\.woff2$/.test(f),
        );
        return [...roboto.map((f) => link(`/${f}`)), link("/assets/fonts/surah-names.woff2")];
      },
    },
  };
}

const src = (folder: string) => fileURLToPath(new URL(`./src/${folder}`, import.meta.url));

export default defineConfig({
  resolve: {
    alias: {
      "@core": src("core"),
      "@platform": src("platform"),
      "@ui": src("ui"),
      "@app": src("app"),
      "@generated": src("generated"),
      "@test": src("test"),
      "@config": src("config.ts"),
    },
  },
  plugins: [
    preact(),
    firstScreen.plugin,
    preloadFirstScreenFonts(),
    contentSecurityPolicyPlugin(),
    inlineFaviconPlugin(),
    pushSwitchPlugin(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      // The page registers the worker itself (src/platform/service-worker.ts).
      injectRegister: false,
      registerType: "prompt",
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,woff2,png,jpg,webp,svg,mp3,json,webmanifest}"],
        globIgnores: ["**/sw.js", "**/workbox-*.js"],
        // Above the default 2 MB, so a long recording is never left out of the precache (Workbox only warns).
        maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
      },
      manifest: {
        name: "Nurelia",
        short_name: "Nurelia",
        description: "Dhikr counter, Quran reader and daily supplications",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#1f7a5a",
        background_color: "#f0f2f1",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    // The app's own shipped files live under public/assets; Vite's chunks go elsewhere.
    assetsDir: "bundle",
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `bundle/${chunkName(chunk)}-[hash].js`,
        codeSplitting: { groups: [{ name: "first-screen", test: firstScreen.holds, priority: 10 }] },
      },
    },
    target: "es2022",
    // The first screen is one module script; the browsers the app runs in all know modulepreload.
    modulePreload: { polyfill: false },
  },
  server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: "127.0.0.1", port: Number(process.env.PORT ?? 4173), strictPort: true },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["src/test-setup.ts"],
  },
});
