/*
 * Declares the farm's list of internal users for farmList. Instead of handing over its resource
 * object whole, it passes small adapters around fincauserObject, and its delete builds on the
 * shared UNLINK_USER settings.
 */
import { fincauserObject } from "../../../../resources/cjsFincaUser";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { usuarioItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { farmList, UNLINK_USER } from "../farmList";
import { USUARIOS_EMPTY } from "../help";

export default farmList({
  key: "usuarios",
  tab: ["usuariosTab", "tabMyCountryDetailUsuarios"],
  list: ["lstFincaUsuarios", "lstFincaUsuarios"],
  names: stems({ populate: "users", remove: "user" }),
  widget: usuarioItem,
  section: {
    menu: 129,
    title: "USUARIOS INTERNOS",
    action: (farm) =>
      farm.open("myFincaUserDetailPage", (fincaid) => ({ fincauserid: NEW_RECORD_ID, fincaid })),
  },
  records: () => ({
    module: {
      // Each arrow calls the method on fincauserObject itself, so `this` inside it stays that
      // object.
      setTicket: (ticket) => fincauserObject.setTicket(ticket),
      setFincaId: (id) => fincauserObject.setFincaId(id),
      populate: (ok, fail) => fincauserObject.populate(ok, fail),
    },
    empty: USUARIOS_EMPTY,
    open: opens("myFincaUserDetailPage", (id) => ({ fincauserid: id })),
    remove: {
      ...UNLINK_USER,
      // Written after the spread, so these two win over entries of the same name in UNLINK_USER.
      setId: (id) => fincauserObject.setFincaUserId(id as number),
      remove: (ok, fail) => fincauserObject.remove(ok, fail),
    },
  }),
});
