import { createHash } from "node:crypto";
import { cpSync, existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { createServer, defineConfig, type Plugin, type Rolldown, type ViteDevServer } from "vite";
import { LATER_ROADS, ROAD_FILES_ID } from "./src/frame/roads.ts";

type GetModuleInfo = (id: string) => Rolldown.ModuleInfo | null;

// Build settings come from the environment; the defaults point at the local stand-in service.
export const buildDefaults: Record<string, string> = {
  KELM_WS_URI: "http://localhost:8700",
  KELM_WEB_URI: "http://localhost:8700",
  KELM_BROWSER_TEST: "1",
};
for (const [key, value] of Object.entries(buildDefaults)) {
  if (process.env[key] === undefined) process.env[key] = value;
}

const contentDir = resolve(import.meta.dirname, "src/content");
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
      const out = options.dir ?? resolve(import.meta.dirname, "dist");
      cpSync(contentDir, join(out, "content"), {
        recursive: true,
        filter: (src) => !src.includes(`${contentDir}/styles`),
      });
    },
  };
}

/** A picture that the app does not ship is not asked for: its address goes, the element stays. */
export function shippedPicturesOnly(markup: string, dir = contentDir): string {
  return markup.replace(/\ssrc="content\/([^"?#]+)"/g, (attribute, path: string) =>
    existsSync(join(dir, path)) ? attribute : "",
  );
}

/** Where a start page takes the 61 screens' markup. */
export const SCREENS_MARKER = "<!-- screens -->";

/** A server that only loads the app's modules in Node (no page, no watching), for what is made from them. */
export function moduleServer(): Promise<ViteDevServer> {
  return createServer({
    configFile: false,
    root: import.meta.dirname,
    envPrefix: "KELM_",
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}

/**
 * Writes the 61 screens' markup into the start page (and any test page with the marker), evaluated from
 * the screen units through the screen table, so that the welcome screen paints before any script runs.
 */
function screenMarkup(): Plugin {
  let building: Promise<string> | null = null;
  async function evaluate(server: ViteDevServer | undefined): Promise<string> {
    const own = server ?? (await moduleServer());
    try {
      const { screenTable } = (await own.ssrLoadModule("/src/screens/screenTable.ts")) as {
        screenTable: ReadonlyArray<{ id: string; markup: unknown }>;
      };
      // Every screen but the welcome screen starts hidden, as text in an inert holder that the parser only
      // skims, and is made live when it is first needed: the first paint parses one screen, not 61.
      return screenTable
        .map((screen, index) => {
          const markup = shippedPicturesOnly(String(screen.markup).trim());
          if (index === 0) return markup;
          if (/<\/script/i.test(markup))
            throw new Error(`${screen.id}: a screen's markup cannot hold a script`);
          const hidden = markup.replace(/^<[a-zA-Z]+/, (tag) => `${tag} hidden`);
          return `<script type="text/html" data-screen="${screen.id}">${hidden}</script>`;
        })
        .join("\n");
    } finally {
      if (!server) await own.close();
    }
  }
  const once = (): Promise<string> => {
    building ??= evaluate(undefined);
    return building;
  };
  return {
    name: "kelm-screen-markup",
    buildStart() {
      building = null;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!html.includes(SCREENS_MARKER)) return html;
        // The dev server reads the units afresh on every page load; a build reads them once.
        const markup = context.server ? await evaluate(context.server) : await once();
        return html.replace(SCREENS_MARKER, () => markup);
      },
    },
  };
}

function origin(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/** The content security policy of a built page, from the build settings and the page's own markup. */
export function contentSecurityPolicy(html: string, env: NodeJS.ProcessEnv = process.env): string {
  const service = [...new Set([origin(env.KELM_WS_URI), origin(env.KELM_WEB_URI)].filter(Boolean))].join(" ");
  // The screens' markup hides panels with constant style attributes: those values alone are allowed.
  const attributes = new Set(Array.from(html.matchAll(/\sstyle="([^"]*)"/g), (m) => decodeEntities(m[1])));
  const hashes = [...attributes].map(
    (value) => `'sha256-${createHash("sha256").update(value).digest("base64")}'`,
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The service, and the app's own files: the screen loader fetches a road's chunk before it imports it.
    `connect-src ${service ? `${service} 'self'` : "'self'"}`,
    // Pictures from the web site, map tiles and WMS images from https map servers, drawn signatures.
    `img-src 'self' data: blob: ${service} https:`.replace(/\s+/g, " "),
    // Small fonts come inline in the style sheet.
    "font-src 'self' data:",
    // The map writes the label classes that the server configures as <style> rules (each screened to one
    // plain rule without addresses), so style elements may be inline; style attributes only by hash.
    // style-src is the fallback of web views that know neither split directive.
    "style-src 'self' 'unsafe-inline'",
    "style-src-elem 'self' 'unsafe-inline'",
    `style-src-attr ${hashes.length > 0 ? `'unsafe-hashes' ${hashes.join(" ")}` : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    // Every request goes by fetch: no form of the page is ever sent, to the service or anywhere else.
    "form-action 'none'",
  ].join("; ");
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
}

/** The policy right after the page's character set, before anything that it governs. */
function securityPolicy(): Plugin {
  return {
    name: "kelm-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`;
        const charset = /<meta charset=[^>]*>/i;
        if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
        return html.replace(/<head>/i, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

/** The modules a unit reaches through static imports, itself included. */
function staticClosure(root: string, info: GetModuleInfo): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) walk(next);
  };
  walk(root);
  return seen;
}

/** The start script, and the app that it fetches (src/main.ts), which assembles the screens. */
const ENTRY = resolve(import.meta.dirname, "src/start.ts");
const MAIN = resolve(import.meta.dirname, "src/main.ts");

/**
 * The chunks: the entry and "entry" (styles and the tap keeper); "start", what the start-up needs; and one chunk per
 * road, "screens-<road>", with what its screens need that no earlier chunk holds. A chunk then imports
 * only from chunks fetched before it, never in a circle. The start-up itself (main, boot, startup) stays
 * out of "start", so that a test page that shares a platform unit does not start the app. Left to itself,
 * the bundler spreads the screens over many chunks when test pages share some of them.
 */
function startChunks(): (id: string, meta: { getModuleInfo: GetModuleInfo }) => string | undefined {
  const frame = (name: string) => resolve(import.meta.dirname, `src/frame/${name}.ts`);
  const road = (name: string) => resolve(import.meta.dirname, `src/screens/roads/${name}.ts`);
  const startUp = new Set([MAIN, frame("boot"), frame("startup")]);
  let groups: Map<string, string> | null = null;
  const assign = (info: GetModuleInfo): Map<string, string> => {
    const found = new Map<string, string>();
    const taken = staticClosure(ENTRY, info);
    // The entry's own needs (styles, the tap keeper, the preload helper) in a small chunk of their own:
    // left out, the bundler may place them in a later chunk, and the entry would wait for that.
    for (const id of taken) if (id !== ENTRY) found.set(id, "entry");
    const main = staticClosure(MAIN, info);
    for (const id of main) if (!taken.has(id) && !startUp.has(id)) found.set(id, "start");
    for (const id of main) taken.add(id);
    // The later roads in the order the start fetches them (src/screens/roads/<road>.ts).
    for (const name of LATER_ROADS) {
      for (const id of staticClosure(road(name), info)) {
        if (taken.has(id)) continue;
        taken.add(id);
        found.set(id, `screens-${name}`);
      }
    }
    return found;
  };
  return (id, { getModuleInfo }) => {
    groups ??= assign(getModuleInfo);
    return groups.get(id);
  };
}

/** The start page preloads the start-up's chunks, which its small entry script imports once it runs. */
function preloadStartup(): Plugin {
  return {
    name: "kelm-preload-startup",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const app = Object.values(bundle).find(
          (file) => file.type === "chunk" && file.facadeModuleId === MAIN,
        );
        if (app?.type !== "chunk" || !chunk.dynamicImports.includes(app.fileName)) return html;
        const files: string[] = [];
        const walk = (name: string) => {
          const file = bundle[name];
          if (file?.type !== "chunk" || files.includes(name) || name === chunk.fileName) return;
          files.push(name);
          for (const next of file.imports) walk(next);
        };
        walk(app.fileName);
        // The entry runs as soon as it is here, not once the whole page has been read: its tap keeper is
        // wanted while the hidden screens' markup is still arriving.
        html = html.replace(
          new RegExp(`<script type="module" crossorigin src="\\./${chunk.fileName}">`),
          (tag) => tag.replace("<script ", "<script async "),
        );
        const links = files
          .filter((name) => !html.includes(`/${name}"`))
          .map((name) => `<link rel="modulepreload" crossorigin href="./${name}">`)
          .join("\n    ");
        return links ? html.replace(/<\/head>/i, (tag) => `  ${links}\n  ${tag}`) : html;
      },
    },
  };
}

/**
 * Lists in each page the files of every road's chunk that the page and the start-up do not bring
 * already: the screen loader fetches them ahead of the road's import (src/frame/screenLoader.ts).
 */
function roadFiles(): Plugin {
  const root = import.meta.dirname;
  return {
    name: "kelm-road-files",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
        const closure = (name: string, into = new Set<string>()): Set<string> => {
          const file = bundle[name];
          if (file?.type !== "chunk" || into.has(name)) return into;
          into.add(name);
          for (const next of file.imports) closure(next, into);
          return into;
        };
        const brought = closure(chunk.fileName);
        const app = chunks.find((file) => file.facadeModuleId === MAIN);
        if (app) closure(app.fileName, brought);
        const table: Record<string, string[]> = {};
        for (const road of LATER_ROADS) {
          const unit = resolve(root, `src/screens/roads/${road}.ts`);
          // The road's own unit, or the bundler's re-export of the chunk that holds it.
          const target =
            chunks.find((file) => file.facadeModuleId === unit) ??
            chunks.find((file) => file.moduleIds.includes(unit));
          if (!target) throw new Error(`no chunk holds the ${road} road`);
          table[road] = [...closure(target.fileName)]
            .filter((name) => !brought.has(name))
            .map((name) => {
              if (!name.startsWith("assets/") || name.slice("assets/".length).includes("/"))
                throw new Error(`${name}: a road's files are expected beside the screen loader`);
              return name.slice("assets/".length);
            });
        }
        const json = JSON.stringify(table).replace(/</g, "\\u003c");
        const element = `<script type="application/json" id="${ROAD_FILES_ID}">${json}</script>`;
        return html.replace(/<\/head>/i, (tag) => `  ${element}\n  ${tag}`);
      },
    },
  };
}

/**
 * One group per chunk, in the order they are fetched, each above the next: a group takes in what its
 * modules import, so a road's group, taken first, would pull the earlier chunks' modules into its own.
 */
function chunkGroups(chunkOf: ReturnType<typeof startChunks>): Rolldown.CodeSplittingGroup[] {
  const names = ["entry", "start", ...LATER_ROADS.map((road) => `screens-${road}`)];
  return names.map((name, index) => ({
    name: (id: string, context: Rolldown.ChunkingContext) =>
      chunkOf(id, { getModuleInfo: (module) => context.getModuleInfo(module) }) === name ? name : null,
    debugName: name,
    priority: names.length - index,
  }));
}

// End-to-end test pages are built only for the test run.
function inputs(): Record<string, string> {
  const entries: Record<string, string> = { index: resolve(import.meta.dirname, "index.html") };
  if (process.env.KELM_TEST_PAGES === "1") {
    const dir = resolve(import.meta.dirname, "e2e/pages");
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
  plugins: [contentFiles(), screenMarkup(), securityPolicy(), preloadStartup(), roadFiles()],
  build: {
    outDir: process.env.KELM_OUT_DIR ?? "dist",
    emptyOutDir: true,
    // Test builds keep source maps for debugging; a production build ships none.
    sourcemap: process.env.KELM_BROWSER_TEST !== "0",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: inputs(),
      output: { codeSplitting: { groups: chunkGroups(startChunks()) } },
      // A screen's markup template has no side effects: the build writes it into the start page, so the
      // bundles leave out what only the screen table names.
      treeshake: { manualPureFunctions: ["html", "declareScreen"] },
    },
  },
  server: { port: 8710, strictPort: true },
  preview: { port: 8710, strictPort: true },
});
