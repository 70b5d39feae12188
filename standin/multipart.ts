// Just enough multipart/form-data reading to tell which fields and files the app sent.

export type Pair = [string, string];

/**
 * Describes an uploaded file; size is in bytes, and the content itself is not kept.
 */
export interface FilePart {
  name: string;
  fileName: string;
  size: number;
  type: string;
}

export interface MultipartContent {
  fields: Pair[];
  files: FilePart[];
}

export function boundaryOf(contentType: string): string | null {
  // The quoted form is tried first, so a quoted boundary may contain semicolons or spaces.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartContent {
  const fields: Pair[] = [];
  const files: FilePart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    let start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === "--") break;
    if (body.subarray(start, start + 2).toString() === "\r\n") start += 2;
    const headEnd = body.indexOf("\r\n\r\n", start);
    if (headEnd === -1) break;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    // A part without a following delimiter is dropped; the parts before it are still returned.
    if (next === -1) break;
    const head = body.subarray(start, headEnd).toString("utf8");
    const content = body.subarray(headEnd + 4, next);
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? "";
    const name = paramOf(disposition, "name") ?? "";
    const fileName = paramOf(disposition, "filename");
    // Only a missing filename makes a text field; an empty one still counts as a file.
    if (fileName === null) {
      fields.push([name, content.toString("utf8")]);
    } else {
      const type = /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim() ?? "application/octet-stream";
      files.push({ name, fileName, size: content.length, type });
    }
    // Skips the line break, which belongs to the delimiter and not to the content, so that the
    // loop starts on the dashes again.
    at = next + 2;
  }
  return { fields, files };
}

function paramOf(header: string, key: string): string | null {
  // The name must follow a semicolon or the start, otherwise "name" would also match inside
  // "filename".
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, "i").exec(header);
  return match ? match[1] : null;
}
