// The notification list: drawn by the load and by its refresher; a tap on a row opens the record it
// points to, routed by the Notification kind table that push messages also use.

import { notificacionObject } from "../../../resources/cjsNotificacion";
import { type NotificacionPayload, type NotificacionRecord, notificacionItem } from "../../../widgets";
import type { Handler } from "../../../widgets/widget";
import { listSection, stems } from "../../kit/listSection";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { routeNotification } from "../../notificationKinds";
import { scrollToTop } from "./lists";
import { helpCard } from "./mainList";
import { ids } from "./markup";

/**
 * A row opens its record's screen with its ids, as a push message would, but without the toast and
 * without falling back: a kind outside the table of its case, or a row without a farm, opens nothing.
 * The main screen's own reload flag is left alone.
 */
export const openNotification: Handler<NotificacionPayload> = (event, payload) => {
  event.preventDefault();
  routeNotification(payload, false);
};

/** The stems of the notification list's members: it reloads, it deletes nothing. */
export const NOTIFICATION_STEMS = stems({ populate: "notificacion" });

export function notificationList(generation: LoadGeneration) {
  return listSection<NotificacionRecord>({
    list: ids.lstNotificaciones,
    generation,
    widget: (element, { datos }) => notificacionItem(element, { datos, ver: openNotification }),
    reload: {
      setTicket: (ticket) => notificacionObject.setTicket(ticket),
      send: (ok, fail) => notificacionObject.populateList(ok, fail),
    },
    empty: helpCard(
      "content/images/help/notificaciones.jpg",
      "Histórico de notificaciones recibidas",
      "Consulte los avisos, alertas y mensajes recibidos",
      "A través de esta opción, usted podrá consultar todas las notificaciones que le han sido enviadas. Estas notificaciones pueden proceder de la cooperativa a la que esté asociado, de un técnico agrícola o de cualquier otro usuario que pertenezca a su explotación.",
    ),
    afterReload: scrollToTop,
  });
}
