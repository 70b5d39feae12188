// Saving what the user draws, changes or deletes on the editable layer, through the module that the
// layer's name selects; the map then reloads from its source so that it shows the server's state.
import type * as L from "leaflet";
import { parentScreen } from "../frame/parentScreens";
import { toast } from "../platform/toast";
import { fincaObject } from "../resources/cjsFinca";
import { huertaObject } from "../resources/cjsHuerta";
import { parcelaObject } from "../resources/cjsParcela";
import { valvulaObject } from "../resources/cjsValvula";
import { NEW_RECORD_ID } from "../resources/records";
import type { Failure, Success } from "../resources/request";
import type { MapComponent } from "./mapComponent";
import { answerNumber, type EditableLayerName } from "./mapConfig";

type Geometry = GeoJSON.Geometry;
type Id = number | string | null;

const NOT_SAVED = { heading: "Contorno pendiente", text: "Dibuje parcela dentro de la finca." };

interface OutlineTarget {
  insert(geometry: Geometry, ok: Success, fail: Failure): void;
  remove(id: Id, ok: Success, fail: Failure): void;
  update(id: Id, geometry: Geometry, ok: Success, fail: Failure): void;
  refusedDelete: string;
  refusedChange: string;
}

/** Which module saves the outlines of each editable layer, and what a refusal says. */
export const OUTLINE_TARGETS: Record<EditableLayerName, OutlineTarget> = {
  GEO_FINCAS: {
    insert: (geometry, ok, fail) => {
      fincaObject.setGeometria(geometry);
      fincaObject.insertGeometria(ok, fail);
    },
    remove: (id, ok, fail) => {
      fincaObject.setId(id);
      fincaObject.removeGeometria(ok, fail);
    },
    update: (id, geometry, ok, fail) => {
      fincaObject.setId(id);
      fincaObject.setGeometria(geometry);
      fincaObject.updateGeometria(ok, fail);
    },
    refusedDelete: "No se puede borrar el contorno/s de finca porque tiene parcelas dibujadas.",
    refusedChange: "No se puede modificar el contorno/s de finca porque su dibujo es erróneo.",
  },
  GEO_PARCELAS: {
    insert: (geometry, ok, fail) => {
      parcelaObject.setGeometria(geometry);
      parcelaObject.insertGeometria(ok, fail);
    },
    remove: (id, ok, fail) => {
      parcelaObject.setId(id);
      parcelaObject.removeGeometria(ok, fail);
    },
    update: (id, geometry, ok, fail) => {
      parcelaObject.setId(id);
      parcelaObject.setGeometria(geometry);
      parcelaObject.updateGeometria(ok, fail);
    },
    refusedDelete: "No se puede borrar el contorno/s de parcela porque tiene huertas dibujadas.",
    refusedChange: "No se puede modificar el contorno/s de parcela porque su dibujo es erróneo.",
  },
  GEO_HUERTAS: {
    insert: (geometry, ok, fail) => {
      huertaObject.setGeometria(geometry);
      huertaObject.insertGeometria(ok, fail);
    },
    remove: (id, ok, fail) => {
      huertaObject.setId(id);
      huertaObject.removeGeometria(ok, fail);
    },
    update: (id, geometry, ok, fail) => {
      huertaObject.setId(id);
      huertaObject.setGeometria(geometry);
      huertaObject.updateGeometria(ok, fail);
    },
    refusedDelete: "No se puede borrar el contorno/s de de la/s huertas dibujadas.",
    refusedChange: "No se puede modificar el contorno/s de huerta porque su dibujo es erróneo.",
  },
  GEO_RIEGOS: {
    insert: (geometry, ok, fail) => {
      valvulaObject.setGeometriaRiego(geometry);
      valvulaObject.insertGeometriaRiego(ok, fail);
    },
    remove: (id, ok, fail) => {
      valvulaObject.setIdRiego(id);
      valvulaObject.removeGeometriaRiego(ok, fail);
    },
    update: (id, geometry, ok, fail) => {
      valvulaObject.setIdRiego(id);
      valvulaObject.setGeometriaRiego(geometry);
      valvulaObject.updateGeometriaRiego(ok, fail);
    },
    refusedDelete: "No se puede borrar la superficie de riego.",
    refusedChange: "No se puede modificar la superficie de riego porque su dibujo es erróneo.",
  },
};

function targetOf(name: unknown): OutlineTarget | null {
  return typeof name === "string" && Object.hasOwn(OUTLINE_TARGETS, name)
    ? OUTLINE_TARGETS[name as EditableLayerName]
    : null;
}

function refusal(text: string): void {
  toast({ heading: "Error", text, icon: "error", hideAfter: 2500 });
}

function outlineId(layer: L.Layer): Id {
  const properties = (layer as L.Layer & { feature?: GeoJSON.Feature }).feature?.properties;
  const id = properties?.id as unknown;
  return typeof id === "number" || typeof id === "string" ? id : null;
}

function geometryOf(layer: L.Layer): Geometry {
  return (layer as L.Polygon).toGeoJSON().geometry;
}

// Run before every outline save of a view, with the view's number: the point layer puts the ids of the
// record whose map it is into the modules, so that no save goes with the ids another screen left.
let beforeOutlineCall: ((serial: number) => void) | null = null;

export function setBeforeOutlineCall(hook: ((serial: number) => void) | null): void {
  beforeOutlineCall = hook;
}

export interface OutlineHandlers {
  created(event: L.DrawEvents.Created): void;
  deleted(event: L.DrawEvents.Deleted): void;
  edited(event: L.DrawEvents.Edited): void;
}

/**
 * The toolbar handlers of one view. Their answers are dropped once another init has replaced that
 * view, so a late answer neither reloads nor saves into another screen's map.
 */
export function outlineHandlers(mo: MapComponent, serial: number): OutlineHandlers {
  const live = () => mo._vista === serial;
  const layerName = () => mo._configuracion?.capaPoligonoEdit?.nombre;

  // One insert in flight at a time: a second outline drawn before the first is answered waits, so that
  // a parcel is not created twice and what was drawn meanwhile is saved to the record the first made.
  const queue: Array<{ target: OutlineTarget; name: string; geometry: Geometry }> = [];
  let inserting = false;
  let reloadDue = false;
  let handoffDue = false;

  const finishInserts = () => {
    const handoff = handoffDue;
    const reload = reloadDue;
    handoffDue = false;
    reloadDue = false;
    // The parcel screen loads the new parcel and its map, whose init replaces this view.
    if (handoff) parentScreen("parcel").initialize();
    else if (reload) mo.recargarCapas();
  };

  const sendNextInsert = () => {
    const next = queue.shift();
    if (!next) {
      inserting = false;
      finishInserts();
      return;
    }
    inserting = true;
    const creates = next.name === "GEO_PARCELAS" && Number(parcelaObject.getParcelaId()) === NEW_RECORD_ID;
    const answered = () => {
      if (live()) sendNextInsert();
      else {
        queue.length = 0;
        inserting = false;
      }
    };
    beforeOutlineCall?.(serial);
    next.target.insert(
      next.geometry,
      (answer) => {
        if (live()) {
          if (creates) {
            const farm = parentScreen("farm");
            const parcel = parentScreen("parcel");
            farm.populate_parcelas();
            parcelaObject.setParcelaId(answer as Id);
            parcel.fincaid = farm.fincaid;
            parcel.parcelaid = answer as number;
            handoffDue = true;
          } else {
            reloadDue = true;
          }
        }
        answered();
      },
      () => {
        if (live()) toast({ ...NOT_SAVED, icon: "error", hideAfter: 2500 });
        answered();
      },
    );
  };

  /** Sends one request per polygon of the batch at once; one reload after the last answer. */
  const batch = (
    layers: L.LayerGroup,
    send: (target: OutlineTarget, layer: L.Layer, ok: Success, fail: Failure) => void,
    refusedText: (target: OutlineTarget, answer: unknown) => string | null,
  ) => {
    const target = targetOf(layerName());
    if (!target) return;
    const polygons = layers.getLayers();
    beforeOutlineCall?.(serial);
    let outstanding = polygons.length;
    const done = () => {
      outstanding -= 1;
      if (outstanding === 0 && live()) mo.recargarCapas();
    };
    for (const layer of polygons) {
      send(
        target,
        layer,
        (answer) => {
          const text = refusedText(target, answer);
          if (text && live()) refusal(text);
          done();
        },
        done,
      );
    }
  };

  return {
    created(event) {
      // The toolbar offers polygons only; the drawn shape is not kept: it comes back with the reload.
      if (event.layerType !== "polygon") return;
      const name = layerName();
      const target = targetOf(name);
      if (!target || !name) return;
      queue.push({ target, name, geometry: geometryOf(event.layer) });
      if (!inserting) sendNextInsert();
    },
    deleted(event) {
      batch(
        event.layers,
        (target, layer, ok, fail) => target.remove(outlineId(layer), ok, fail),
        (target, answer) => (answerNumber(answer) === -2 ? target.refusedDelete : null),
      );
    },
    edited(event) {
      batch(
        event.layers,
        (target, layer, ok, fail) => target.update(outlineId(layer), geometryOf(layer), ok, fail),
        (target, answer) => (answerNumber(answer) !== 0 ? target.refusedChange : null),
      );
    },
  };
}
