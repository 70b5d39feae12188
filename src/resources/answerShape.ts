// The shape a load expects of its answer. An answer of another shape (an error body, an empty body, null,
// a list where a record belongs) is no answer to read: the request builder hands it to the failure
// callback, as a failed request.

/** A member that a record must hold: a record or a list. */
export type MemberKind = "record" | "list";

export type AnswerShape =
  | {
      kind: "record";
      /** The record comes as a JsonTextAnswer (JSON text inside a JSON string). */
      jsonText: boolean;
      /** Members the record must hold, with their kind. */
      members?: Readonly<Record<string, MemberKind>>;
      /** An empty body or null is an answer too (the caller draws nothing). */
      orEmpty?: boolean;
    }
  | { kind: "list" };

/** A JSON object read as it comes. */
export const record = (members?: Readonly<Record<string, MemberKind>>): AnswerShape => ({
  kind: "record",
  jsonText: false,
  members,
});

/** A JsonTextAnswer holding one JSON object. */
export const jsonTextRecord = (members?: Readonly<Record<string, MemberKind>>): AnswerShape => ({
  kind: "record",
  jsonText: true,
  members,
});

/** A Map configuration: a JsonTextAnswer holding an object, or nothing at all. */
export const mapConfiguration: AnswerShape = { kind: "record", jsonText: true, orEmpty: true };

/** A JSON array. */
export const list: AnswerShape = { kind: "list" };

/** Keys that mark an object as an error body rather than a record: the ErrorAnswer's and OAuth's. */
const ERROR_KEYS = ["Message", "error"] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isErrorBody(value: Record<string, unknown>): boolean {
  return ERROR_KEYS.some((key) => Object.hasOwn(value, key));
}

function fitsMember(value: unknown, kind: MemberKind): boolean {
  return kind === "list" ? Array.isArray(value) : isRecord(value);
}

/** The value of a JsonTextAnswer (parsed a second time when it is text); undefined when it does not parse. */
export function jsonTextValue(answer: unknown): unknown {
  if (typeof answer !== "string") return answer;
  try {
    return JSON.parse(answer);
  } catch {
    return undefined;
  }
}

/** Whether the answer has the shape; a failed check goes down the load's failure path. */
export function fitsShape(shape: AnswerShape, answer: unknown): boolean {
  if (shape.kind === "list") return Array.isArray(answer);
  if (shape.orEmpty && (answer === "" || answer === null)) return true;
  const value = shape.jsonText ? jsonTextValue(answer) : answer;
  if (shape.orEmpty && value === null) return true;
  if (!isRecord(value) || isErrorBody(value)) return false;
  return Object.entries(shape.members ?? {}).every(([key, kind]) => fitsMember(value[key], kind));
}
