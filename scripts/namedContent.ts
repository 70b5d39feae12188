// The app's own pictures and sounds that the code, the start page or a style sheet names under content/.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

/** The source files of the app below `dir`, tests left out. */
export function sourceFiles(dir: string, pattern = /\.(ts|css)$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, pattern);
    return pattern.test(entry.name) && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** Local paths below content/, from "content/…" texts and from style sheets' relative addresses. */
export function namedContent(): Set<string> {
  const named = new Set<string>();
  for (const file of [...sourceFiles(join(root, "src")), join(root, "index.html")]) {
    const text = readFileSync(file, "utf8");
    // A path behind the web site's base ("/content/img/…") is the server's, not ours.
    for (const m of text.matchAll(/(?<![/\w])content\/((?:images|sound)\/[\w./-]+\.(?:jpg|png|svg|mp3))/g)) {
      named.add(m[1]);
    }
    if (file.endsWith(".css")) {
      for (const m of text.matchAll(/url\("?\.\.\/((?:images|sound)\/[\w./-]+)"?\)/g)) named.add(m[1]);
    }
  }
  return named;
}
