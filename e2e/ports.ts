// Where the end-to-end run serves the stand-in service and the built app; runs side by side take
// other ports and another build folder.
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8790);
const appPort = Number(process.env.E2E_APP_PORT ?? 8791);

export const E2E = {
  standinPort,
  appPort,
  standinUrl: `http://localhost:${standinPort}`,
  appUrl: `http://localhost:${appPort}`,
  distDir: process.env.E2E_DIST_DIR ?? ".e2e-tmp/dist",
} as const;
