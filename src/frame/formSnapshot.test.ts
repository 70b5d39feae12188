/*
 * Takes a snapshot of a filled form, empties or edits the form, restores it and compares what the
 * controls then hold. The helpers form a cycle: one fills the form, one empties it and one reads
 * it back for comparison with a single expected record. The markup mixes the kinds of control a
 * form can hold, since each keeps its state in a different place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SWITCH_ON } from "../widgets/switches";
import { snapshotForm } from "./formSnapshot";

/**
 * The last input has no id and is reached by its class; the final test depends on that.
 */
const FORM = `<div id="form">
  <input id="txtNombre" type="text">
  <input id="txtFecha" type="date">
  <input id="txtClave" type="password">
  <input id="chkRiego" type="checkbox">
  <textarea id="txtObservaciones"></textarea>
  <select id="cmbCosecha"></select>
  <select id="cmbPlagas" multiple></select>
  <a id="swFirma" class="switch switch-1" href="#"></a>
  <ul><li><input type="text" class="cantidad"></li></ul>
</div>`;

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const options = (id: string, entries: [string, string][]) => {
  $<HTMLSelectElement>(id).replaceChildren(
    ...entries.map(([value, text]) => Object.assign(document.createElement("option"), { value, text })),
  );
};

function fill(): void {
  $<HTMLInputElement>("txtNombre").value = "Poda de olivos";
  $<HTMLInputElement>("txtFecha").value = "2027-01-01";
  $<HTMLInputElement>("txtClave").value = "secreto";
  $<HTMLInputElement>("chkRiego").checked = true;
  $<HTMLTextAreaElement>("txtObservaciones").value = "Ramas\nen la calle";
  options("cmbCosecha", [
    ["-1", "-- SIN ESPECIFICAR --"],
    ["7", "Picual 2019"],
  ]);
  // A select accepts a value only if an option carries it, so the options have to be there first.
  $<HTMLSelectElement>("cmbCosecha").value = "7";
  options("cmbPlagas", [
    ["1", "Mosca"],
    ["2", "Repilo"],
    ["3", "Prays"],
  ]);
  // Assigning value would leave a multiple select with one choice at most, so the options are
  // marked one by one.
  $<HTMLSelectElement>("cmbPlagas").options[0].selected = true;
  $<HTMLSelectElement>("cmbPlagas").options[2].selected = true;
  $("swFirma").classList.add(SWITCH_ON);
  (document.querySelector(".cantidad") as HTMLInputElement).value = "12,5";
}

/** What a screen's clear would leave. */
function empty(): void {
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")) {
    field.value = "";
    if (field instanceof HTMLInputElement) field.checked = false;
  }
  // Without options a select cannot take its value back, so a restore has to rebuild them before
  // choosing.
  options("cmbCosecha", []);
  options("cmbPlagas", []);
  $("swFirma").classList.remove(SWITCH_ON);
}

/**
 * The password is left out, because a restore does not bring it back and the comparison would
 * fail.
 */
function read() {
  return {
    nombre: $<HTMLInputElement>("txtNombre").value,
    fecha: $<HTMLInputElement>("txtFecha").value,
    riego: $<HTMLInputElement>("chkRiego").checked,
    observaciones: $<HTMLTextAreaElement>("txtObservaciones").value,
    cosecha: $<HTMLSelectElement>("cmbCosecha").value,
    cosechas: Array.from($<HTMLSelectElement>("cmbCosecha").options, (o) => o.text),
    plagas: Array.from($<HTMLSelectElement>("cmbPlagas").selectedOptions, (o) => o.value),
    firma: $("swFirma").classList.contains(SWITCH_ON),
    cantidad: (document.querySelector(".cantidad") as HTMLInputElement).value,
  };
}

const FILLED = {
  nombre: "Poda de olivos",
  fecha: "2027-01-01",
  riego: true,
  observaciones: "Ramas\nen la calle",
  cosecha: "7",
  cosechas: ["-- SIN ESPECIFICAR --", "Picual 2019"],
  plagas: ["1", "3"],
  firma: true,
  cantidad: "12,5",
};

describe("form snapshot", () => {
  beforeEach(() => {
    // New markup for every test drops the options, switch class and extra rows left by the one
    // before.
    document.body.innerHTML = FORM;
    fill();
  });

  it("puts every control back after the form was emptied, the selects' options included", () => {
    const snapshot = snapshotForm($("form"));
    empty();
    snapshot.restore();
    expect(read()).toEqual(FILLED);
  });

  it("undoes later edits and leaves a form that did not change as it is", () => {
    const snapshot = snapshotForm($("form"));
    const select = $<HTMLSelectElement>("cmbCosecha");
    const first = select.options[0];
    $<HTMLInputElement>("txtNombre").value = "otra cosa";
    // Only the choice changes here, not the options, so the restore has no reason to rebuild them.
    select.value = "-1";
    snapshot.restore();
    expect(read()).toEqual(FILLED);
    // The same options stay the same elements.
    expect(select.options[0]).toBe(first);
  });

  it("never takes a password", () => {
    const snapshot = snapshotForm($("form"));
    // Emptied after the snapshot was taken, so a restored "secreto" would show that the snapshot
    // had held it.
    $<HTMLInputElement>("txtClave").value = "";
    snapshot.restore();
    expect($<HTMLInputElement>("txtClave").value).toBe("");
  });

  it("a form whose controls changed gets back the values of the controls it can find by id", () => {
    const snapshot = snapshotForm($("form"));
    empty();
    // A list redrawn with another row: the rows without an id cannot be told apart any more.
    document.querySelector("ul")?.append(Object.assign(document.createElement("input"), { type: "text" }));
    snapshot.restore();
    // Controls with an id come back in full, while the quantity stays empty as the clearing left
    // it, rather than risk a value landing in the wrong row.
    expect(read()).toEqual({ ...FILLED, cantidad: "" });
  });
});
