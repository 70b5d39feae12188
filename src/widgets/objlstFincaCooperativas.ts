// fincacooperativaItem: the links of the farm and crop to cooperatives; a link the cooperative has not
// accepted yet is red. A tap raises nothing; a swipe undoes the link.
import { append } from "../platform/dom";
import { getData } from "./elementData";
import { clearing, filled, line, picture, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a link between the farm and a cooperative, showing its state by colour and
 * by text. addItem creates the entry, binds the swipe, puts it in the list and then fills it. The
 * state is worked out once and used for both the colour class and the closing line, so the two
 * agree.
 */
export interface FincaCooperativaRecord {
  fincacooperativaid: number;
  imagen_cooperativa?: string | null;
  nombre_cooperativa?: string | null;
  codproductor?: string | null;
  aceptada?: boolean | null;
}

class FincaCooperativaItem extends ListWidget<
  FincaCooperativaRecord,
  RecordListOptions<FincaCooperativaRecord>
> {
  addItem(record: FincaCooperativaRecord): void {
    const entry = this.entry(record.fincacooperativaid);
    // The id is read from the entry's data when the payload function is called, not here, so it
    // relies on entry() having stored it under "id".
    this.bindSwipeDelete(entry, () => ({ id: getData(entry, "id") }));
    this.element.append(entry);
    // Only an explicit false is pending; null or a missing flag is drawn as accepted.
    const pending = record.aceptada === false;
    entry.classList.add(pending ? "notification-page-red" : "notification-page-green");
    append(
      entry,
      picture(pictureAddress(record.imagen_cooperativa)),
      title(record.nombre_cooperativa),
      filled(record.codproductor)
        ? line(record.codproductor, "tipo_usuario")
        : line("Productor no especificado", "foreground-red"),
      pending ? line("Pendiente de aprobación", "foreground-red") : line("Asociación aceptada"),
      clearing(),
    );
  }
}

export const fincacooperativaItem = defineWidget(
  "fincacooperativaItem",
  recordListDefaults<FincaCooperativaRecord>(),
  FincaCooperativaItem,
);
