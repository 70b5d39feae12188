import { defineConfig } from "vite";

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

export default defineConfig({
  base: "./",
  envPrefix: "KELM_",
  build: { outDir: "dist", sourcemap: true, chunkSizeWarningLimit: 1500 },
  server: { port: 8710, strictPort: true },
  preview: { port: 8710, strictPort: true },
});
