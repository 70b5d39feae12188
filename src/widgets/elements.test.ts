/*
 * Checks the widgets that draw a single element from their options. Each test makes a bare
 * element, hands it to a widget and then reads back the classes, texts and attributes left on that
 * same element, so no return value is needed. Where siblings matter, the test itself puts the
 * elements into a host, since placing them is the caller's job here. Ids and file references are
 * read with `getData`, because they are kept as element data, and taps and drags go through the
 * helpers of `./testing`.
 */
import { describe, expect, it, vi } from "vitest";
import { el } from "../platform/dom";
import { LIGHTBOX_CLASS } from "../platform/lightbox";
import { getData } from "./elementData";
import { adjuntoItem } from "./objnewAdjunto";
import { emptyItem } from "./objnewEmpty";
import { newiconItem, newiconValues } from "./objnewIcon";
import { imageItem } from "./objnewImage";
import { newmensajeItem } from "./objnewMensaje";
import { timeItem } from "./objnewTime";
import { drag, list, shown, tap } from "./testing";

/**
 * Written as an escape because it looks like an ordinary blank on screen, yet the exact
 * comparisons below would fail with one.
 */
const NBSP = "\u00a0";

describe("emptyItem", () => {
  it("draws the picture and the texts in two half columns, the caller's markup as given", () => {
    const card = el("div");
    emptyItem(card, {
      sourceimg: "content/images/help/parcelas.jpg",
      title: "Listado de las parcelas disponibles",
      subtitle: "Subdivisiones de la explotación",
      content: ["Pulse ", el("b", null, "+"), " para añadir"],
    });
    // Column order is part of the check: the picture must be the first child and the texts the
    // second.
    const [picture, texts] = [...card.children];
    expect(picture.className).toBe("one-half-responsive");
    expect(picture.querySelector("img.responsive-image")?.getAttribute("src")).toBe(
      "content/images/help/parcelas.jpg",
    );
    expect(texts.className).toBe("one-half-responsive last-column");
    // Tag and class are joined so that one comparison fixes the number of texts, their order and
    // their exact class strings.
    expect([...texts.children].map((child) => `${child.tagName}.${child.className}`)).toEqual([
      "H3.center-if-mobile no-bottom",
      "EM.center-if-mobile small-text half-bottom",
      "P.center-if-mobile no-bottom",
    ]);
    expect(shown(texts)).toEqual([
      "Listado de las parcelas disponibles",
      "Subdivisiones de la explotación",
      "Pulse + para añadir",
    ]);
    // The joined text above would be the same if the bold phrase had been flattened to characters,
    // so the element itself is looked for.
    expect(texts.querySelector("p b")?.textContent).toBe("+");
  });

  it("given only title and subtitle, shows an empty paragraph", () => {
    const card = el("div");
    emptyItem(card, { sourceimg: "content/images/help/aplicadores.jpg", title: "T", subtitle: "S" });
    // Without `content` the paragraph must still be drawn: a missing one would give undefined
    // here, not "".
    expect(card.querySelector("p")?.textContent).toBe("");
  });
});

describe("timeItem", () => {
  it("adds its style and draws the icon and the texts; defaults are timeline-item and the pencil", () => {
    const entry = el("div");
    timeItem(entry, { title: "Mis explotaciones", subtitle: "Sub", content: "Texto" });
    expect(entry.className).toBe("timeline-item");
    expect(entry.querySelector(".timeline-icon i")?.className).toBe("fa fa-pencil");
    // `?? []` turns a missing text block into a failed comparison instead of a thrown error.
    expect([...(entry.querySelector(".timeline-text")?.children ?? [])].map((c) => c.outerHTML)).toEqual([
      '<h2 class="title">Mis explotaciones</h2>',
      '<em class="subtitle">Sub</em>',
      "<p>Texto</p>",
    ]);
    const last = el("div");
    timeItem(last, { style: "timeline-item timeline-ending", icon: "icon-earth", title: "Contacto" });
    expect(last.className).toBe("timeline-item timeline-ending");
    expect(last.querySelector(".timeline-icon i")?.className).toBe("icon-earth");
  });
});

describe("newiconItem", () => {
  it("Eliminar removes its own entry and the values stay in order", () => {
    const host = el("ul");
    for (const texto of ["Huerta 1", "Huerta 2", "Huerta 3"]) {
      const entry = el("li");
      newiconItem(entry, { texto });
      host.append(entry);
    }
    // The middle entry is the one removed, so that a neighbour on either side has to survive.
    const remove = host.children[1].querySelectorAll("a")[1];
    expect(remove.textContent).toBe("Eliminar");
    // The button is an anchor, so its default action must be prevented or the tap would also
    // follow the link.
    expect(tap(remove).defaultPrevented).toBe(true);
    expect(newiconValues(host)).toEqual(["Huerta 1", "Huerta 3"]);
  });
});

describe("imageItem", () => {
  it("keeps the file reference on its link and shows the picture from it, newest first when prepended", () => {
    const host = list();
    for (const data of ["blob:1", "blob:2", "blob:3"]) {
      const thumb = el("div");
      imageItem(thumb, { data });
      host.prepend(thumb);
    }
    const links = [...host.querySelectorAll("a.imgIncidencia")];
    // Prepending blob:1, blob:2 and blob:3 in turn leaves the last one in front. The reference is
    // read from the link inside the thumb, not from the thumb.
    expect(links.map((link) => getData(link, "fileURI"))).toEqual(["blob:3", "blob:2", "blob:1"]);
    expect(host.children[0].className).toBe("adaptive-item new-image");
    const image = links[0].querySelector("img");
    expect(image?.getAttribute("src")).toBe("blob:3");
    expect(image?.getAttribute("alt")).toBe("Imagen de la incidencia");
  });
});

describe("newmensajeItem", () => {
  it("shows the message as text and 'Menos de 1 minuto' whatever its date", () => {
    const bubble = el("div");
    newmensajeItem(bubble, { data: { mensaje: "<b>Hola</b>" } });
    expect(bubble.className).toBe("message sent");
    expect(bubble.querySelector("b")).toBeNull();
    // The tags must come out as literal characters; together with the missing `b` this shows the
    // message went in as text.
    expect(bubble.firstChild?.textContent).toBe("<b>Hola</b>");
    expect(bubble.querySelector(".metadata .time")?.textContent).toBe("Menos de 1 minuto");
  });
});

describe("adjuntoItem", () => {
  // The empty `titulo` makes the caption fall back to `nombre_tipo`, and the null `fecha_alta`
  // leaves its detail line without a value.
  const record = {
    adjuntoid: 81,
    imagen: "/adjuntos/81.jpg",
    titulo: "",
    nombre_tipo: "Factura",
    nombre_usuario: "Ana",
    apellidos_usuario: "Ruiz",
    fecha_alta: null,
  };

  it("links the picture for the lightbox, captioned by titulo or else nombre_tipo", () => {
    const link = el("a");
    adjuntoItem(link, { data: record });
    expect(link.getAttribute("href")).toBe("http://localhost:8700/adjuntos/81.jpg");
    expect(link.className).toBe(`notification-page-item ${LIGHTBOX_CLASS}`);
    expect(link.getAttribute("title")).toBe("Factura");
    expect(getData(link, "id")).toBe(81);
    // The last text is a lone no-break space: the blank that precedes a detail value stays when
    // the value is empty.
    expect(shown(link)).toEqual(["Factura", `${NBSP}Ana Ruiz`, NBSP]);
    expect(link.querySelector("h4")?.textContent).toBe("Factura");
    expect(link.lastElementChild?.className).toBe("clear");

    const titled = el("a");
    adjuntoItem(titled, { data: { ...record, titulo: "Factura marzo" } });
    expect(titled.getAttribute("title")).toBe("Factura marzo");
    // `titulo` changes only the `title` attribute; the heading keeps showing `nombre_tipo`.
    expect(titled.querySelector("h4")?.textContent).toBe("Factura");

    // A picture on another host leaves the anchor with no `href` attribute at all, rather than an
    // empty one.
    const outside = el("a");
    adjuntoItem(outside, { data: { ...record, imagen: "https://evil.example/x.jpg" } });
    expect(outside.hasAttribute("href")).toBe(false);
  });

  // The two rows sit on either side of DELETE_DISTANCE_PX: -100 reaches it and marks the entry, so
  // release raises the event, while -99 stays one pixel short and is never marked.
  it.each([
    [-100, 1],
    [-99, 0],
  ])("a drag of %i px raises touchend %i time(s)", (dx, times) => {
    const link = el("a");
    list().append(link);
    const touchend = vi.fn();
    adjuntoItem(link, { data: record, touchend });
    drag(link, dx);
    expect(touchend).toHaveBeenCalledTimes(times);
    // A handler gets the event first and the payload second. The guard is needed because the -99
    // row has no call to read.
    if (times) expect(touchend.mock.calls[0][1]).toEqual({ id: 81 });
    // Release puts the entry back at rest in both rows, whether or not it raised anything.
    expect(link.style.left).toBe("0px");
  });
});
