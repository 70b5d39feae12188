// Builds the app against the local stand-in service, starts both and prints where to go.
import { spawnSync } from "node:child_process";
import { startStandin } from "../standin/server";
import { serveStatic } from "../standin/staticServer";

const apiPort = Number(process.env.STANDIN_PORT ?? 8700);
const appPort = Number(process.env.APP_PORT ?? 8710);
/**
 * Formed from the port before anything listens there, because the build needs the address first.
 */
const api = `http://localhost:${apiPort}`;

/**
 * Values already set in the environment win over these defaults; the later entries override what
 * the spread brought in.
 */
const build = spawnSync("npx", ["vite", "build"], {
  stdio: "inherit",
  env: {
    ...process.env,
    KELM_WS_URI: process.env.KELM_WS_URI ?? api,
    KELM_WEB_URI: process.env.KELM_WEB_URI ?? api,
    KELM_BROWSER_TEST: process.env.KELM_BROWSER_TEST ?? "1",
  },
});
// A null status means the build was killed or never ran; that exits with 1, before either server
// starts.
if (build.status !== 0) process.exit(build.status ?? 1);

const standin = await startStandin({ port: apiPort, dataFile: process.env.STANDIN_DATA || undefined });
const app = await serveStatic("dist", appPort);
console.log("");
console.log(`KELM:            ${app.url}/`);
console.log(`Stand-in service: ${standin.url}`);
console.log("Demo login:      demo@kelm.es / Campo 2027&Olivo=+");
console.log("Ctrl+C to stop.");
