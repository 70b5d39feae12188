// usuarioItem: the users linked to the farm; a pending invitation is red.
import { append } from "../platform/dom";
import { clearing, fullName, iconLine, picture, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface UsuarioRecord {
  /**
   * The key of the entry; the record holds no other id, so this is the one handed to recordEntry.
   */
  fincauserid: number;
  imagen_usuario?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  email_usuario?: string | null;
  /**
   * Shown word for word as the record holds it; no code is translated into a label here.
   */
  tipo_usuario?: string | null;
  aceptado?: boolean | null;
}

class UsuarioItem extends ListWidget<UsuarioRecord, RecordListOptions<UsuarioRecord>> {
  addItem(record: UsuarioRecord): void {
    const entry = this.recordEntry(record.fincauserid);
    // A negated truthy test, so null or an absent aceptado counts as pending just like false. Only
    // the entry's class changes: the name, e-mail and type lines are drawn the same for accepted
    // and pending users.
    if (!record.aceptado) entry.classList.add("notification-page-red");
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      title(fullName(record.nombre_usuario, record.apellidos_usuario)),
      iconLine("icon-envelope", record.email_usuario),
      iconLine("icon-user-lock", record.tipo_usuario),
      clearing(),
    );
  }
}

export const usuarioItem = defineWidget("usuarioItem", recordListDefaults<UsuarioRecord>(), UsuarioItem);
