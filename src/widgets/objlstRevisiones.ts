// revisionItem: the revisions of one machine; the icon tells whether it passed.
import { append } from "../platform/dom";
import { clearing, filled, line, timelineIcon, title } from "./entry";
import { longDay } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface RevisionRecord {
  revisionid: number;
  /**
   * Only a strict true gives the check mark; false, null and an absent value all give the cross.
   */
  aprobado?: boolean | null;
  fecha?: string | null;
  /**
   * When empty it is replaced by "Sin observaciones" in the ordinary colour, since a revision
   * without remarks is no warning.
   */
  descripcion?: string | null;
}

class RevisionItem extends ListWidget<RevisionRecord, RecordListOptions<RevisionRecord>> {
  /**
   * The result shows in the icon alone. No state class is added, so the entry needs no variable
   * and goes straight into append as the target.
   */
  addItem(record: RevisionRecord): void {
    append(
      this.recordEntry(record.revisionid),
      record.aprobado === true
        ? timelineIcon("icon-checkmark-circle", "approved")
        : timelineIcon("icon-cross-circle", "rejected"),
      title(longDay(record.fecha), { level: 4 }),
      line(filled(record.descripcion) ? record.descripcion : "Sin observaciones"),
      clearing(),
    );
  }
}

export const revisionItem = defineWidget("revisionItem", recordListDefaults<RevisionRecord>(), RevisionItem);
