// A plain static file server for the built app (the phone serves it from its own files).
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

/** The content type of each kind of file the built app holds. */
export const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
};

/**
 * The file under `base` (a resolved folder) that a request's path names, as the request holds it (without
 * its query): a folder's index.html for a path that ends in "/". Null for a path that is no file there,
 * that leads out of `base` or that does not decode.
 */
export function staticFile(base: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.endsWith("/")) path += "index.html";
  const file = normalize(join(base, path));
  if (!file.startsWith(`${base}${sep}`) || !existsSync(file) || !statSync(file).isFile()) return null;
  return file;
}

export function serveStatic(
  root: string,
  port: number,
  host = "127.0.0.1",
): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const file = staticFile(base, (req.url ?? "/").split("?")[0]);
    if (!file) {
      res.writeHead(404, { "Content-Type": "text/plain" });
      res.end("Not found");
      return;
    }
    res.writeHead(200, {
      "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
      // The built files under assets/ bear their content's hash in their names; the pages do not.
      "Cache-Control": file.startsWith(`${base}${sep}assets${sep}`)
        ? "max-age=31536000, immutable"
        : "no-store",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolvePromise({ url: `http://localhost:${actual}`, server });
    });
  });
}
