// Builds the app and the test pages against the e2e stand-in ports, then runs the end-to-end suite.
import { spawnSync } from "node:child_process";
import { E2E } from "../e2e/ports";

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: {
    ...process.env,
    KELM_WS_URI: E2E.standinUrl,
    KELM_WEB_URI: E2E.standinUrl,
    KELM_BROWSER_TEST: "1",
    KELM_TEST_PAGES: "1",
    KELM_OUT_DIR: E2E.distDir,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const args = process.argv.slice(2);
const result = spawnSync("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...args], {
  stdio: "inherit",
});
process.exit(result.status ?? 1);
