import { cpSync, existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// Build settings come from the environment; the defaults point at the local stand-in service.
const defaults: Record<string, string> = {
  KELM_WS_URI: "http://localhost:8700",
  KELM_WEB_URI: "http://localhost:8700",
  KELM_BROWSER_TEST: "1",
  KELM_PUSH_SENDER_ID: "",
};
for (const [key, value] of Object.entries(defaults)) {
  if (process.env[key] === undefined) process.env[key] = value;
}

const contentDir = resolve(__dirname, "src/content");
const types: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
};

/** Pictures and sounds that screens name by "content/…" paths, served and copied as they are. */
function contentFiles(): Plugin {
  return {
    name: "kelm-content",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split("?")[0]);
        if (!path.startsWith("/content/")) return next();
        const file = resolve(contentDir, `.${path.slice("/content".length)}`);
        if (!file.startsWith(contentDir) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader("Content-Type", types[extname(file)] ?? "application/octet-stream");
        res.end(readFileSync(file));
      });
    },
    writeBundle(options) {
      const out = options.dir ?? resolve(__dirname, "dist");
      cpSync(contentDir, join(out, "content"), {
        recursive: true,
        filter: (src) => !src.includes(`${contentDir}/styles`),
      });
    },
  };
}

// End-to-end test pages are built only for the test run.
function inputs(): Record<string, string> {
  const entries: Record<string, string> = { index: resolve(__dirname, "index.html") };
  if (process.env.KELM_TEST_PAGES === "1") {
    const dir = resolve(__dirname, "e2e/pages");
    if (existsSync(dir)) {
      for (const name of readdirSync(dir)) {
        if (name.endsWith(".html")) entries[`e2e-${name.slice(0, -5)}`] = join(dir, name);
      }
    }
  }
  return entries;
}

export default defineConfig({
  base: "./",
  envPrefix: "KELM_",
  publicDir: false,
  plugins: [contentFiles()],
  build: {
    outDir: process.env.KELM_OUT_DIR ?? "dist",
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: inputs() },
  },
  server: { port: 8710, strictPort: true },
  preview: { port: 8710, strictPort: true },
});
