// A browser may keep a module whose file failed to arrive as failed for the page's lifetime, answering every
// later import of that address, and of any module that imports it, with the same error and without asking
// the network again; a failed preload of it does the same. A chunk's files are therefore fetched first,
// by plain requests that leave no such mark, and the chunk is imported only once all have come: a chunk
// that could not be fetched is fetched again on the next try. (Served as cacheable, the import then takes
// them from the cache.)

const fetched = new Set<string>();

async function fetchFile(address: string): Promise<void> {
  const response = await fetch(address, { credentials: "same-origin" });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${address}: ${response.status}`);
  fetched.add(address);
}

/**
 * Fetches the files (names beside `base`) that have not come yet, all at once; fails when one of them
 * cannot be fetched, leaving nothing that would fail the next try.
 */
export async function fetchFiles(files: readonly string[], base: string): Promise<void> {
  const addresses = files.map((file) => new URL(file, base).href).filter((address) => !fetched.has(address));
  const results = await Promise.allSettled(addresses.map(fetchFile));
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}
