// Starts the stand-in service and the static server of the built app for the whole run.

import { startStandin } from "../standin/server";
import { serveStatic } from "../standin/staticServer";
import { E2E } from "./ports";

export default async function setup(): Promise<() => Promise<void>> {
  const standin = await startStandin({ port: E2E.standinPort });
  const app = await serveStatic(E2E.distDir, E2E.appPort);
  return async () => {
    await standin.close();
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
  };
}
