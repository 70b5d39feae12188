// Where the end-to-end run serves the stand-in service and the built app.
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8790);
const appPort = Number(process.env.E2E_APP_PORT ?? 8791);

export const E2E = {
  standinPort,
  appPort,
  standinUrl: `http://localhost:${standinPort}`,
  appUrl: `http://localhost:${appPort}`,
  distDir: ".e2e-tmp/dist",
} as const;
