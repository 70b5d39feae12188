// @vitest-environment node
// Every picture and sound that the code, the markup or a style sheet names under content/ is shipped.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const content = join(root, "src/content");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|css)$/.test(entry.name) && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** Local paths below content/, from "content/…" texts and from style sheets' relative addresses. */
function namedFiles(): Set<string> {
  const named = new Set<string>();
  for (const file of [...sources(join(root, "src")), join(root, "index.html")]) {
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

describe("shipped content", () => {
  it("holds every picture and sound that is named", () => {
    const named = namedFiles();
    expect(named.size).toBeGreaterThan(20);
    for (const path of ["sound/audio1.mp3", "images/help/cosechas.jpg", "images/backgrounds/abono.jpg"]) {
      expect(named).toContain(path);
    }
    expect([...named].filter((path) => !existsSync(join(content, path)))).toEqual([]);
  });
});
