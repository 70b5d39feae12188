// Reports: the record's fields go to the report endpoint as a multipart form with the ticket; the
// answer is a JSON string holding the generated document's address, opened outside the app.
import { currentTicket } from "../../frame/session";
import { settings } from "../../platform/settings";
import { openOutside } from "../../platform/systemBrowser";
import { toast } from "../../platform/toast";
import { errorMessage, type FailedRequest, send } from "../../resources/request";
import { CONNECTION_FAILED } from "./form";
import { createSendingGuard, type SendingGuard } from "./sendingGuard";

export type ReportVerb =
  | "printabonado"
  | "printalbaran"
  | "printcuaderno"
  | "printfertilizacion"
  | "printpublicacion"
  | "printrecomendacion"
  | "printrevision"
  | "printtratamiento"
  | "printvisita";

export interface ReportMember {
  verb: ReportVerb;
  /** The fields in order, read at the press. */
  fields(): ReadonlyArray<readonly [string, string | number]>;
  /** Whether the busy indicator shows while the report is made. */
  busy: boolean;
  /** Runs first, for members whose floating menu closes before the request. */
  before?(): void;
}

const refused = (failed?: FailedRequest) =>
  toast({ heading: "Error", text: (failed && errorMessage(failed)) ?? CONNECTION_FAILED, icon: "error" });

/** The print button's handler of one member; a second press while the report is being made sends nothing. */
export function reportPrinter(member: ReportMember): () => void {
  const guard: SendingGuard = createSendingGuard();
  return () => {
    if (guard.sending) return;
    member.before?.();
    const form = new FormData();
    for (const [name, value] of member.fields()) form.append(name, String(value));
    guard.send(
      (ok, fail) =>
        send(
          {
            method: "POST",
            url: `${settings.WSUri}/api/report/${member.verb}`,
            form,
            ticket: currentTicket(),
            busy: member.busy,
          },
          ok,
          fail,
        ),
      // An answer that is no web address is no document: the user is told, nothing opens.
      (answer) => {
        if (!openOutside(answer)) refused();
      },
      refused,
    );
  };
}
