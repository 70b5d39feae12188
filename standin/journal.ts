// One journal entry: what the stand-in received and answered, as its journal serves it to tests.
import type { FilePart, Pair } from "./multipart";

export interface JournalEntry {
  method: string;
  /** The path as received, still encoded. */
  path: string;
  /** The request target as received: path and query string, "?" included when there was one. */
  url: string;
  query: Pair[];
  /** Form fields of the body in order (text fields of a multipart body). */
  body: Pair[];
  /** File parts of a multipart body. */
  files: FilePart[];
  rawQuery: string;
  /** Body text; empty for multipart bodies, whose content is in `body` and `files`. */
  rawBody: string;
  headers: Record<string, string>;
  time: string;
  /** Status of the answer given. */
  status: number;
}
