// The shape a screen load expects of its answer. An answer of another shape (an error body, an empty body,
// null, a list where a record belongs) is no answer to draw: the load takes its own path for it, or the
// failure path, as for a failed request.

/** A member that a record must hold: a record or a list. */
export type MemberKind = "record" | "list";

/** A JSON array. */
export interface ListShape {
  kind: "list";
}

/** A JSON object, or a JsonTextAnswer holding one. */
export interface RecordShape {
  kind: "record";
  /** The record comes as a JsonTextAnswer (JSON text inside a JSON string). */
  jsonText: boolean;
  /** Members the record must hold, with their kind. */
  members?: Readonly<Record<string, MemberKind>>;
}

/** A Map configuration: a JsonTextAnswer holding an object, or nothing at all; handed on as it came. */
export interface MapShape {
  kind: "map";
}

export type AnswerShape = ListShape | RecordShape | MapShape;

/** What a load of the shape draws: the list, the record (parsed from its text), or the answer as it came. */
export type ShapeValue<S extends AnswerShape> = S extends ListShape
  ? unknown[]
  : S extends RecordShape
    ? Record<string, unknown>
    : unknown;

/** A JSON object read as it comes. */
export const record = (members?: Readonly<Record<string, MemberKind>>): RecordShape => ({
  kind: "record",
  jsonText: false,
  members,
});

/** A JsonTextAnswer holding one JSON object. */
export const jsonTextRecord = (members?: Readonly<Record<string, MemberKind>>): RecordShape => ({
  kind: "record",
  jsonText: true,
  members,
});

export const mapConfiguration: MapShape = { kind: "map" };

export const list: ListShape = { kind: "list" };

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

/** What the load draws of the answer, or undefined when the answer does not have the shape. */
export function shapedValue<S extends AnswerShape>(shape: S, answer: unknown): ShapeValue<S> | undefined {
  if (shape.kind === "list") return (Array.isArray(answer) ? answer : undefined) as ShapeValue<S> | undefined;
  if (shape.kind === "map") {
    if (answer === "" || answer === null) return answer as ShapeValue<S>;
    const value = jsonTextValue(answer);
    if (value === null) return answer as ShapeValue<S>;
    return (isRecord(value) && !isErrorBody(value) ? answer : undefined) as ShapeValue<S> | undefined;
  }
  const value = shape.jsonText ? jsonTextValue(answer) : answer;
  if (!isRecord(value) || isErrorBody(value)) return undefined;
  const fits = Object.entries(shape.members ?? {}).every(([key, kind]) => fitsMember(value[key], kind));
  return (fits ? value : undefined) as ShapeValue<S> | undefined;
}

/** Whether the answer has the shape. */
export function fitsShape(shape: AnswerShape, answer: unknown): boolean {
  return shapedValue(shape, answer) !== undefined;
}
