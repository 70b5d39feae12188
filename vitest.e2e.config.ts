import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    // Every test starts from the stand-in's seed records.
    setupFiles: ["e2e/seed.ts"],
    // One stand-in journal is shared, so files run one after another.
    fileParallelism: false,
    testTimeout: 30_000,
    // A real browser on a shared machine now and then misses a frame; a test gets one more go.
    retry: 1,
    // A poll races its whole run against this limit, a slow step of the browser included.
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 60_000,
  },
});
