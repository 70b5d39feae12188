/*
 * Runs the unit tests in a simulated DOM against fixed local service addresses.
 */
import { defineConfig } from "vitest/config";

/**
 * Setting `envPrefix` replaces Vite's default `VITE_`, so env-file variables need `KELM_` to reach
 * `import.meta.env`.
 */
export default defineConfig({
  envPrefix: "KELM_",
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "standin/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["vitest.setup.ts"],
    env: {
      KELM_WS_URI: "http://localhost:8700",
      KELM_WEB_URI: "http://localhost:8700",
      KELM_BROWSER_TEST: "1",
    },
  },
});
