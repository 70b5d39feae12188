// The account: token login, ticket check, sign-up, password recovery, profile, device save and contact.
import { defineResource } from "./resource";

export const userObject = defineResource(
  "account",
  {
    _userid: undefined as number | string | undefined,
    _username: "",
    _password: "",
    _nombre: "",
    _apellidos: "",
    _ropo: "",
    _firma: "",
    _ticket: "",
    _notificationID: "",
    _deviceType: "",
    _asunto: "",
    _mensaje: "",
  },
  (m) => ({
    setUserId: m.set("_userid"),
    setUsername: m.set("_username"),
    getUsername: m.get("_username"),
    setPassword: m.set("_password"),
    getPassword: m.get("_password"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setApellidos: m.set("_apellidos"),
    getApellidos: m.get("_apellidos"),
    setRopo: m.set("_ropo"),
    setFirma: m.set("_firma"),
    setTicket: m.set("_ticket"),
    setNotificationID: m.set("_notificationID"),
    setDeviceType: m.set("_deviceType"),
    setAsunto: m.set("_asunto"),
    getAsunto: m.get("_asunto"),
    setMensaje: m.set("_mensaje"),
    getMensaje: m.get("_mensaje"),

    // A refused ticket here is the check's answer: the welcome screen opens the login screen silently.
    tryTicket: m.op("getuser", { busy: false, ownRefusal: true }, []),
    login: m.op("token", { busy: true, method: "POST", ticket: false, path: "/token" }, [
      "username",
      "password",
      ["grant_type", { value: "password" }],
    ]),
    // The service's sign-up verb is a GET: the password travels in the query string (over HTTPS).
    insert: m.op("getnewuser", { busy: true, ticket: false }, [
      "username",
      "password",
      ["notificationId", "_notificationID"],
      "nombre",
      "apellidos",
    ]),
    update: m.op("postupdate", { busy: false }, ["nombre", "apellidos", "ropo", "firma"]),
    recovery: m.op("getrecovery", { busy: true, ticket: false }, [
      "username",
      ["notificationId", "_notificationID"],
    ]),
    save_device: m.op("getuserdata", { busy: true }, [
      ["notificationId", "_notificationID"],
      ["devicetype", "_deviceType"],
    ]),
    contact: m.op("getcontact", { busy: true }, ["asunto", "mensaje"]),
  }),
);
