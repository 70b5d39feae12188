// @vitest-environment node
// The request convention, seen from the service: encoding, headers, answers and failures, busy indicator.
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { aplicadorObject } from "./cjsAplicador";
import { cultivoObject } from "./cjsCultivo";
import { fincaObject } from "./cjsFinca";
import { fincacultivoObject } from "./cjsFincaCultivo";
import { fincauserObject } from "./cjsFincaUser";
import { horarioObject } from "./cjsHorario";
import { imageObject } from "./cjsImagen";
import { notificacionObject } from "./cjsNotificacion";
import { parcelaObject } from "./cjsParcela";
import { userObject } from "./cjsUser";
import { errorMessage, type Failure, onTicketRefused, type Success, ticketIssued } from "./request";
import { defineResource } from "./resource";
import { call, DEMO, fault, indicator, lastRequest, operationTable, pointAt, useStandin } from "./testing";

describe("userObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(userObject, [
    { op: "tryTicket", request: "GET /api/account/getuser", keys: [], busy: false, answer: "json" },
    // The marker values are no user: the token endpoint refuses them.
    { op: "login", request: "POST /token", keys: ["username", "password", ["grant_type", { value: "password" }]], busy: true, ticket: false, answer: 400 },
    { op: "insert", request: "GET /api/account/getnewuser", keys: ["username", "password", ["notificationId", "_notificationID"], "nombre", "apellidos"], busy: true, ticket: false, answer: "json" },
    { op: "update", request: "POST /api/account/postupdate", keys: ["nombre", "apellidos", "ropo", "firma"], busy: false, answer: "json" },
    { op: "recovery", request: "GET /api/account/getrecovery", keys: ["username", ["notificationId", "_notificationID"]], busy: true, ticket: false, answer: "json" },
    { op: "save_device", request: "GET /api/account/getuserdata", keys: [["notificationId", "_notificationID"], ["devicetype", "_deviceType"]], busy: true, answer: "json" },
    { op: "contact", request: "GET /api/account/getcontact", keys: ["asunto", "mensaje"], busy: true, answer: "json" },
  ]);
});

describe("login and ticket", () => {
  const standin = useStandin();

  it("gets the ticket for a password with a space, & = and +, and the ticket opens the account", async () => {
    userObject.setUsername(DEMO.username);
    userObject.setPassword(DEMO.password);
    const login = await call(userObject.login);
    expect(login.ok && (login.answer as { access_token: string }).access_token).toBe(DEMO.ticket);

    userObject.setTicket(DEMO.ticket);
    const account = await call(userObject.tryTicket);
    expect(account.ok && (account.answer as { nombre: string }).nombre).toBe("Manuel");

    userObject.setTicket("caducado");
    const refused = await call(userObject.tryTicket);
    expect(refused.ok).toBe(false);
    expect(!refused.ok && refused.failed.status).toBe(401);
    const entry = await lastRequest(standin.url);
    expect(entry.headers.authorization).toBe("Bearer caducado");
  });
});

/** A module of this file alone, for the wire forms that no module above has: lists and never-set shapes. */
const prueba = defineResource(
  "prueba",
  { _ticket: DEMO.ticket, _tohuertas: [] as unknown[], _geometria: undefined as object | undefined },
  (m) => ({
    setToHuerta: m.add("_tohuertas", (huertaid: number, superficie: number) => ({ huertaid, superficie })),
    clearToHuerta: m.clear("_tohuertas"),
    setGeometria: m.set("_geometria"),
    enviar: m.op("postenviar", { busy: false }, ["tohuertas", ["geometria", { geometry: "_geometria" }]]),
  }),
);

const ignore = () => {};
type Start = (ok: Success, fail: Failure) => void;

describe("field encoding", () => {
  const standin = useStandin();

  const cases: Array<{ name: string; start: Start; raw: string }> = [
    {
      name: "token body: @, space, &, = and + in the password",
      start: (ok, fail) => {
        userObject.setUsername(DEMO.username);
        userObject.setPassword(DEMO.password);
        userObject.login(ok, fail);
      },
      raw: "username=demo%40kelm.es&password=Campo+2027%26Olivo%3D%2B&grant_type=password",
    },
    {
      // The service's sign-up verb is a GET: the password can only travel in the query string.
      name: "sign-up query: password, empty value, accents",
      start: (ok, fail) => {
        userObject.setUsername("maria.nunez@correo.es");
        userObject.setPassword("Sal = 1+1 & más");
        userObject.setNotificationID("");
        userObject.setNombre("María José");
        userObject.setApellidos("Núñez Peña");
        userObject.insert(ok, fail);
      },
      raw: "username=maria.nunez%40correo.es&password=Sal+%3D+1%2B1+%26+m%C3%A1s&notificationId=&nombre=Mar%C3%ADa+Jos%C3%A9&apellidos=N%C3%BA%C3%B1ez+Pe%C3%B1a",
    },
    {
      name: "never-set and null values go empty; booleans as words",
      start: (ok, fail) => {
        fincaObject.setTicket(DEMO.ticket);
        fincaObject.setNombre("Cortijo El Pilar");
        fincaObject.setEncargadoNif("");
        fincaObject.setMunicipio(23009);
        fincaObject.setReferencia(null);
        fincaObject.setTitular(true);
        fincaObject.setFitosanitario(false);
        fincaObject.setFertilizacion(true);
        fincaObject.setHigiene(false);
        fincaObject.insert(ok, fail);
      },
      raw: "nombre=Cortijo+El+Pilar&encargadonif=&encargadonombre=&municipio=23009&referencia=&titular=true&fitosanitario=false&fertilizacion=true&higiene=false",
    },
    {
      name: "the farm list's page and sort clause, as the module starts",
      start: (ok, fail) => fincaObject.populateList(ok, fail),
      raw: "pageSize=0&currentPage=0&orderby=+A.ACEPTADO+ASC%2C+D.NOMBRE+ASC+",
    },
    {
      name: "the notification list's page and sort clause, as the module starts",
      start: (ok, fail) => {
        notificacionObject.setTicket(DEMO.ticket);
        notificacionObject.populateList(ok, fail);
      },
      raw: "pageSize=0&currentPage=0&orderby=+A.FECHA_ALTA+DESC+",
    },
    {
      name: "a new record's id -1",
      start: (ok, fail) => {
        parcelaObject.setTicket(DEMO.ticket);
        parcelaObject.setParcelaId(-1);
        parcelaObject.initialize(ok, fail);
      },
      raw: "parcelaid=-1",
    },
    {
      name: "an id never stored",
      start: (ok, fail) => {
        cultivoObject.setTicket(DEMO.ticket);
        cultivoObject.consulta(ok, fail);
      },
      raw: "cultivoid=",
    },
    {
      name: "a shape that starts null and was never set goes as null",
      start: (ok, fail) => {
        parcelaObject.setFincaId(1042);
        parcelaObject.setParcelaId(11);
        parcelaObject.insertGeometria(ok, fail);
      },
      raw: "fincaid=1042&parcelaid=11&geometria=null",
    },
    {
      name: "a shape as the JSON text of its geometry",
      start: (ok, fail) => {
        fincaObject.setId(8042);
        fincaObject.setGeometria({ type: "Point", coordinates: [-3.4752, 37.9881] });
        fincaObject.updateGeometria(ok, fail);
      },
      raw: "id=8042&geometria=%7B%22type%22%3A%22Point%22%2C%22coordinates%22%3A%5B-3.4752%2C37.9881%5D%7D",
    },
    {
      name: "an empty list and a shape declared without a value",
      start: (ok, fail) => prueba.enviar(ok, fail),
      raw: "tohuertas=%5B%5D&geometria=",
    },
    {
      name: "a list in the order appended, not cleared between calls",
      start: (ok, fail) => {
        prueba.setToHuerta(3101, 48250);
        prueba.enviar(ignore, ignore);
        prueba.setToHuerta(3102, 22400);
        prueba.enviar(ok, fail);
      },
      raw:
        "tohuertas=%5B%7B%22huertaid%22%3A3101%2C%22superficie%22%3A48250%7D%2C" +
        "%7B%22huertaid%22%3A3102%2C%22superficie%22%3A22400%7D%5D&geometria=",
    },
  ];

  it.each(cases)("$name", async ({ start, raw }) => {
    await call(start);
    const entry = await lastRequest(standin.url);
    expect(entry.method === "GET" ? entry.rawQuery : entry.rawBody).toBe(raw);
  });

  it("asks a GET without fields with no question mark", async () => {
    horarioObject.setTicket(DEMO.ticket);
    await call(horarioObject.populate);
    expect((await lastRequest(standin.url)).url).toBe("/api/horario/getpopulate");
  });

  it("sends the values a call read when it was made, whatever is set afterwards", async () => {
    parcelaObject.setTicket(DEMO.ticket);
    parcelaObject.setId(9011);
    const first = call(parcelaObject.removeGeometria);
    parcelaObject.setId(9012);
    const second = call(parcelaObject.removeGeometria);
    const answers = await Promise.all([first, second]);
    expect(answers.map((a) => a.ok && a.answer)).toEqual([-2, 1]);
  });
});

describe("answers and failures", () => {
  const standin = useStandin();
  let reply: (res: ServerResponse) => void = (res) => res.end();
  const odd = createServer((_req, res) => reply(res));
  let oddUrl = "";
  let closedUrl = "";

  beforeAll(async () => {
    await new Promise<void>((done) => odd.listen(0, "127.0.0.1", done));
    oddUrl = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`;
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, "127.0.0.1", done));
    closedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise((done) => closed.close(done));
  });
  afterAll(() => new Promise((done) => odd.close(done)));

  const send = (status: number, type: string | null, body: string) => (res: ServerResponse) => {
    res.writeHead(status, type ? { "Content-Type": type } : {});
    res.end(body);
  };

  // Through a call with the busy indicator: every outcome must also hide it.
  const cases: Array<{
    name: string;
    setup: () => Promise<void>;
    ok: boolean;
    status?: number;
    answer?: unknown;
    text?: string;
    message?: string | null;
  }> = [
    {
      name: "200 JSON",
      setup: async () => {},
      ok: true,
      answer: true,
    },
    { name: "200 text", setup: async () => odd200("WKT"), ok: true, answer: "WKT" },
    {
      name: "200 JSON error body, as it came",
      setup: async () => oddReply(send(200, "application/json", '{"error":"x"}')),
      ok: true,
      answer: { error: "x" },
    },
    {
      name: "200 JSON null",
      setup: async () => oddReply(send(200, "application/json", "null")),
      ok: true,
      answer: null,
    },
    {
      name: "200 without body or label",
      setup: async () => oddReply(send(200, null, "")),
      ok: true,
      answer: "",
    },
    {
      name: "201 JSON text, still text",
      setup: async () => oddReply(send(201, "application/json", JSON.stringify('{"error":"x"}'))),
      ok: true,
      answer: '{"error":"x"}',
    },
    { name: "204 without body", setup: async () => oddReply(send(204, null, "")), ok: true, answer: "" },
    { name: "304 without body", setup: async () => oddReply(send(304, null, "")), ok: true, answer: "" },
    {
      name: "400 with an ErrorAnswer",
      setup: () => fault(standin.url, "/api/account/getcontact", 400, "La explotación no existe."),
      ok: false,
      status: 400,
      message: "La explotación no existe.",
    },
    {
      name: "500 HTML error page",
      setup: async () => oddReply(send(500, "text/html", "<html><body><h1>Server Error</h1></body></html>")),
      ok: false,
      status: 500,
      text: "<html><body><h1>Server Error</h1></body></html>",
      message: null,
    },
    {
      name: "502 without body",
      setup: async () => oddReply(send(502, null, "")),
      ok: false,
      status: 502,
      text: "",
      message: null,
    },
    {
      name: "200 labelled JSON that does not parse",
      setup: async () => oddReply(send(200, "application/json; charset=utf-8", '{"nombre": ')),
      ok: false,
      status: 200,
      text: '{"nombre": ',
      message: null,
    },
    {
      name: "200 labelled JSON with no body",
      setup: async () => oddReply(send(200, "application/json; charset=utf-8", "")),
      ok: false,
      status: 200,
      text: "",
      message: null,
    },
    {
      name: "connection refused",
      setup: async () => pointAt(closedUrl),
      ok: false,
      status: 0,
      text: "",
      message: null,
    },
  ];

  function oddReply(handler: (res: ServerResponse) => void): void {
    reply = handler;
    pointAt(oddUrl);
  }
  function odd200(text: string): void {
    oddReply(send(200, "text/plain; charset=utf-8", text));
  }

  it.each(cases)("$name", async ({ setup, ok, status, answer, text, message }) => {
    userObject.setTicket(DEMO.ticket);
    await setup();
    // Every success status hands the answer over as it came: reading it is the screen's.
    const outcome = await call(userObject.contact);
    expect(outcome.ok).toBe(ok);
    expect(outcome.busyInCallback).toBe(true);
    expect(outcome.busyAfter).toBe(false);
    if (outcome.ok) {
      expect(outcome.answer).toEqual(answer);
    } else {
      expect(outcome.failed.status).toBe(status);
      if (text !== undefined) expect(outcome.failed.responseText).toBe(text);
      expect(errorMessage(outcome.failed)).toBe(message);
      if (message) expect(outcome.failed.responseJSON).toEqual({ Message: message });
    }
  });

  it("hands a load's 200 answer of any shape to its success callback", async () => {
    oddReply(send(200, "application/json; charset=utf-8", '{"error":"x"}'));
    fincaObject.setTicket(DEMO.ticket);
    for (const load of [fincaObject.populate, fincaObject.populateList, parcelaObject.populate]) {
      const outcome = await call(load);
      expect(outcome).toMatchObject({ ok: true, answer: { error: "x" } });
    }
  });

  it("keeps the busy indicator up until the last of two overlapping busy calls has completed", async () => {
    userObject.setTicket(DEMO.ticket);
    cultivoObject.setTicket(DEMO.ticket);
    // The first call's answer waits on a server of the test's own until the second has completed.
    let release = () => {};
    const heard = new Promise<void>((done) =>
      oddReply((res) => {
        release = () => send(200, "application/json; charset=utf-8", '"[]"')(res);
        done();
      }),
    );
    const first = call(userObject.contact);
    await heard;
    pointAt(standin.url);
    const second = await call(cultivoObject.populate);
    expect(second).toMatchObject({ ok: true, busyInCallback: true, busyAfter: true });
    expect(indicator.style.display).toBe("block");
    release();
    expect(await first).toMatchObject({ ok: true, busyInCallback: true, busyAfter: false });
    expect(indicator.style.display).toBe("none");
  });
});

describe("page count", () => {
  const paged = { aplicadorObject, fincacultivoObject, fincauserObject, imageObject, parcelaObject };

  it.each(Object.entries(paged))("%s: rows over 30 a page, rounded up", (_, module) => {
    const pages = [0, 1, 30, 31, 61].map((rows) => {
      module._setTotalPages(rows);
      return [module._totalItems, module._totalPages];
    });
    expect(pages).toEqual([
      [0, 0],
      [1, 1],
      [30, 1],
      [31, 2],
      [61, 3],
    ]);
  });

  it.each([
    ["fincaObject", fincaObject],
    ["notificacionObject", notificacionObject],
  ] as const)("%s asks for all rows at once: no pages", (_, module) => {
    module._setTotalPages(12);
    expect([module.getTotalItems(), module.getTotalPages()]).toEqual([12, 0]);
  });
});

describe("refused ticket", () => {
  useStandin();
  const refusals: string[] = [];
  beforeEach(() => {
    refusals.length = 0;
    onTicketRefused(() => refusals.push("refused"));
  });
  afterEach(() => onTicketRefused(null));

  it("runs the handler once for calls in flight with one refused ticket, and no callback of theirs", async () => {
    const callbacks: string[] = [];
    const note = (name: string) =>
      [() => callbacks.push(`${name} ok`), () => callbacks.push(`${name} fail`)] as const;
    for (const module of [fincaObject, userObject, horarioObject]) module.setTicket("caducado-1");
    fincaObject.populateList(...note("populateList"));
    fincaObject.initialize(...note("initialize"));
    userObject.save_device(...note("save_device"));
    horarioObject.populate(...note("populate"));
    expect(indicator.style.display).toBe("block");
    // Three busy calls: the cover goes once the last of them has completed.
    await vi.waitFor(() => expect(indicator.style.display).toBe("none"));
    await vi.waitFor(() => expect(refusals).toEqual(["refused"]));
    await new Promise((done) => setTimeout(done, 50));
    expect(refusals).toEqual(["refused"]);
    expect(callbacks).toEqual([]);

    // Another refused ticket is another expiry.
    fincaObject.setTicket("caducado-2");
    fincaObject.populateList(...note("again"));
    await vi.waitFor(() => expect(refusals).toEqual(["refused", "refused"]));
    expect(callbacks).toEqual([]);

    // A login that hands out a ticket refused before: its next refusal is an expiry again.
    ticketIssued("caducado-1");
    fincaObject.setTicket("caducado-1");
    fincaObject.populateList(...note("reissued"));
    await vi.waitFor(() => expect(refusals).toEqual(["refused", "refused", "refused"]));
    expect(callbacks).toEqual([]);
  });

  it.each([
    [
      "the ticket check answers its own caller",
      () => userObject.setTicket("caducado-3"),
      userObject.tryTicket,
    ],
    [
      "a call with no ticket at all fails as usual",
      () => fincaObject.setTicket(""),
      fincaObject.populateList,
    ],
  ])("%s", async (_name, setup, operation) => {
    setup();
    const outcome = await call(operation);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.failed.status).toBe(401);
    expect(refusals).toEqual([]);
  });
});
