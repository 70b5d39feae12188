// A record's form declared as data: each field's id, the module setter its value goes through, whether it
// is required, its format and the answer's key it is filled from. One declaration fills the form, checks
// it, writes it into the module and sends the module's insert or update under the screen's guard.
import { PGproxy } from "../../frame/pgproxy";
import { currentTicket } from "../../frame/session";
import { byId } from "../../platform/dom";
import type { Failure, Success } from "../../resources/request";
import { dateField, requestDate } from "./fieldDates";
import {
  asText,
  checkRequired,
  fieldValue,
  insertThenContinue,
  isSwitchOn,
  markRequired,
  REQUIRED_ALERT,
  type SaveReturn,
  saveThenReturn,
  setSwitch,
  setValue,
} from "./form";
import type { LoadGeneration } from "./loadGeneration";
import type { SendingGuard } from "./sendingGuard";

/** A module's setters that take a value of type `V`. */
type SetterOf<M, V> = {
  [K in keyof M]: K extends `set${string}` ? (M[K] extends (value: V) => void ? K : never) : never;
}[keyof M] &
  string;

/** A module's operations that send what its fields hold: `insert`, `update`, … */
type OperationOf<M> = {
  [K in keyof M]: M[K] extends (ok: Success, fail: Failure) => void ? K : never;
}[keyof M] &
  string;

interface FieldCommon<M> {
  id: string;
  /** Checked by the form's required check, which marks its label when empty. */
  required?: boolean;
  /** The key of the loaded record the field is filled from; none: the load does not fill it. */
  fill?: string;
  /** The one operation that sends the field; none: every save sends it. */
  on?: OperationOf<M>;
}

/** Where the field counts only while `when` holds: checked and sent then, sent as null otherwise. */
type Conditional<M> =
  { set?: SetterOf<M, string>; when?: undefined } | { set: SetterOf<M, string | null>; when: () => boolean };

/**
 * A field of the form. Formats: `text` (default) shows the value as it is and sends it as the field
 * sends it (a number field by its kind); `date` shows the server's date in the picker and sends the
 * request's date; `switch` sends and shows the switch's state. A field without `set` is sent by the
 * declaration's own write (a time in parts, say).
 */
export type RecordField<M> =
  | (FieldCommon<M> &
      Conditional<M> & {
        format?: "text" | "date";
        /** What a new record (no loaded record) shows; none: the field is left as it is. */
        initial?: string | (() => string);
      })
  | (FieldCommon<M> & { set: SetterOf<M, boolean>; format: "switch"; initial?: boolean; when?: undefined });

export interface RecordFormDeclaration<M> {
  fields: readonly RecordField<M>[];
  /** The screen's sending guard, one per confirm button. */
  guard: SendingGuard;
  /** The screen's load generation: the answer to a save sent before the screen was cleared is dropped. */
  generation?: LoadGeneration;
  /** The screen's own check before a save, after the required marks; it alerts on its own failures. */
  check?: () => boolean;
  /** What both saves send beyond the fields (ids the screen holds, lists of switches, …). */
  write?: () => void;
}

/** Where a save goes on success: back to the parent, or on with the record its insert created. */
export type SaveOptions = ({ back: SaveReturn } | { created: Parameters<typeof insertThenContinue>[2] }) & {
  /** The screen's check, run before anything is sent; `false`: nothing is checked. */
  check?: (() => boolean) | false;
  /** What this save alone sends beyond the form (the parent's id on an insert, the record's on an update). */
  write?: () => void;
};

export interface RecordForm<M> {
  /** Every field's id, in the declaration's order. */
  readonly ids: readonly string[];
  /** The loaded record's values into their fields; with none, each field its new record's value. */
  fill(record: Readonly<Record<string, unknown>> | null): void;
  /**
   * Empties the form's text fields, as a screen's `clear` does; its selects (whose choices the screen
   * fills) and its switches are the screen's own to reset.
   */
  empty(): void;
  /** The required check: the marks, and the alert once when any was empty. Whether to send. */
  valida(): boolean;
  /** The required check and the screen's own after it: every mark, one alert. Whether to send. */
  check(): boolean;
  /**
   * The ticket and every field into the module, then the declaration's own writes; a field that names
   * its operation goes only with that one.
   */
  write(operation?: OperationOf<M>): void;
  /** Unless a save is under way or the check fails: writes the form, sends `operation` and goes on. */
  save(operation: OperationOf<M>, options: SaveOptions): void;
}

type Writable = Record<string, (value: unknown) => void>;
type Sending = Record<string, (ok: Success, fail: Failure) => void>;

function sentValue<M>(field: RecordField<M>): string | boolean | null {
  if (field.format === "switch") return isSwitchOn(field.id);
  if (field.when && !field.when()) return null;
  const typed = fieldValue(field.id);
  return field.format === "date" ? requestDate(typed) : typed;
}

function fillField<M>(field: RecordField<M>, record: Readonly<Record<string, unknown>> | null): void {
  if (field.format === "switch") {
    if (record && field.fill !== undefined) setSwitch(field.id, record[field.fill] === true);
    else if (!record && field.initial !== undefined) setSwitch(field.id, field.initial);
    return;
  }
  if (record && field.fill !== undefined) {
    const value = record[field.fill];
    setValue(field.id, field.format === "date" ? dateField(value) : asText(value));
  } else if (!record && field.initial !== undefined) {
    setValue(field.id, typeof field.initial === "string" ? field.initial : field.initial());
  }
}

export function recordForm<M extends { setTicket(ticket: string): void }>(
  module: M,
  declaration: RecordFormDeclaration<M>,
): RecordForm<M> {
  const { fields, guard } = declaration;
  const required = fields.filter((field) => field.required);
  // The setters and operations are looked up by the names the declaration's types allow.
  const setters = module as unknown as Writable;
  const operations = module as unknown as Sending;
  const requiredIds = () => required.filter((field) => field.when?.() ?? true).map((field) => field.id);
  const form: RecordForm<M> = {
    ids: fields.map((field) => field.id),
    fill(record) {
      for (const field of fields) fillField(field, record);
    },
    empty() {
      for (const field of fields) {
        if (field.format !== "switch" && byId(field.id)?.tagName !== "SELECT") setValue(field.id, "");
      }
    },
    valida: () => checkRequired(requiredIds()),
    check() {
      if (!declaration.check) return form.valida();
      const complete = markRequired(requiredIds());
      const own = declaration.check();
      // The screen's own check alerts on its own failures: one alert either way.
      if (!complete && own) PGproxy.navigator.notification.alert(REQUIRED_ALERT);
      return complete && own;
    },
    write(operation) {
      module.setTicket(currentTicket());
      for (const field of fields) {
        if (field.set === undefined || (field.on !== undefined && field.on !== operation)) continue;
        setters[field.set]?.(sentValue(field));
      }
      declaration.write?.();
    },
    save(operation, options) {
      const { check = form.check, write } = options;
      if (guard.sending || (check !== false && !check())) return;
      form.write(operation);
      write?.();
      const start = (ok: Success, fail: Failure) => operations[operation]?.(ok, fail);
      if ("created" in options) insertThenContinue(guard, start, options.created, declaration.generation);
      else saveThenReturn(guard, start, options.back, declaration.generation);
    },
  };
  return form;
}
