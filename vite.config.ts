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
  if (["first-screen", "overview", "reader"].includes(chunk.name)) return chunk.name;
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
 * The chunks that open a screen, each whole: the first screen (what the entry reaches by static imports)
 * and the parts that follow it at once (the overview, the reader), each with what it reaches and an
 * earlier one does not hold. Left to itself the bundler cuts them into a score of small shared chunks,
 * each a request, each compressed apart, and each found only once the chunk that imports it has come.
 */
function screenChunks(roots: Record<string, readonly string[]>) {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: "screen-chunks",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      for (const [name, starts] of Object.entries(roots)) {
        const todo = ids.filter((id) =>
          starts.some((start) => (start === "entry" ? this.getModuleInfo(id)?.isEntry : id.endsWith(start))),
        );
        while (todo.length) {
          const id = todo.pop()!;
          if (owner.has(id)) continue;
          owner.set(id, name);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      }
    },
  };
  const groups = Object.keys(roots).map((name, i) => ({
    name,
    test: (id: string) => owner.get(id) === name,
    priority: 100 - i,
  }));
  return { plugin, groups };
}

const screens = screenChunks({
  "first-screen": ["entry"],
  overview: ["/src/app/modules/home/views/quran-page.tsx", "/src/app/modules/quran/surah-table.ts"],
  reader: ["/src/app/modules/quran/index.ts"],
});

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
    screens.plugin,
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
        codeSplitting: { groups: screens.groups },
      },
    },
    target: "es2022",
    // The first screen is one module script, and a screen loaded later brings its own imports: Vite's
    // preloading of them cost the start tens of milliseconds of link elements (and a list of every
    // chunk's name in the first bundle). Each screen's stylesheets are still loaded with it.
    modulePreload: false,
  },
  server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: "127.0.0.1", port: Number(process.env.PORT ?? 4173), strictPort: true },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["src/test-setup.ts"],
    // A test's first opening of a screen compiles that screen's code: on a machine busy with other work
    // that alone has taken past the default 5 s.
    testTimeout: 20_000,
  },
});
