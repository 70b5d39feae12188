import { describe, expect, it } from "vitest";
import { getData } from "./elementData";
import { abonadoItem } from "./objlstAbonados";
import { abonoItem } from "./objlstAbonos";
import { actividadItem } from "./objlstActividades";
import { lstAdjuntoItem } from "./objlstAdjuntos";
import { lstAlbaranItem } from "./objlstAlbaranes";
import { aplicadorItem } from "./objlstAplicadores";
import { contadorItem } from "./objlstContadores";
import { cosechaItem } from "./objlstCosecha";
import { cultivo2Item } from "./objlstCultivos2";
import { documentoItem } from "./objlstDocumentos";
import { eventoItem } from "./objlstEventos";
import { fertilizacionItem } from "./objlstFertilizaciones";
import { fincacooperativaItem } from "./objlstFincaCooperativas";
import { fincacultivoItem } from "./objlstFincaCultivos";
import { fincaItem } from "./objlstFincas";
import { horarioItem } from "./objlstHorarios";
import { huertaItem } from "./objlstHuertas";
import { lstIncidenciaItem } from "./objlstIncidencias";
import { laborItem } from "./objlstLabores";
import { lecturaItem } from "./objlstLecturas";
import { maquinaItem } from "./objlstMaquinas";
import { lstMarcaItem } from "./objlstMarcas";
import { mensajeItem } from "./objlstMensajes";
import { notificacionItem } from "./objlstNotificaciones";
import { parcelaItem } from "./objlstParcelas";
import { planDeAbonadoItem } from "./objlstPlanesDeAbonado";
import { plantacionItem } from "./objlstPlantacion";
import { lstProduccionItem } from "./objlstProducciones";
import { productohuertaItem } from "./objlstProductoHuerta";
import { programaItem } from "./objlstProgramas";
import { publicacionItem } from "./objlstPublicaciones";
import { recetaabonoItem } from "./objlstRecetaAbonos";
import { recetaproductoItem } from "./objlstRecetaProductos";
import { recetaItem } from "./objlstRecetas";
import { recetaFertilizacionItem } from "./objlstRecetasFertilizacion";
import { recetaTratamientoItem } from "./objlstRecetasTratamiento";
import { recintoItem } from "./objlstRecinto";
import { recomendacionItem } from "./objlstRecomendaciones";
import { requerimientoItem } from "./objlstRequerimientos";
import { revisionItem } from "./objlstRevisiones";
import { riegoItem } from "./objlstRiegos";
import { tratamientoItem } from "./objlstTratamientos";
import { turnoItem } from "./objlstTurnos";
import { usuarioItem } from "./objlstUsuarios";
import { validacionItem } from "./objlstValidaciones";
import { valvulaItem } from "./objlstValvulas";
import { lstVisitaItem } from "./objlstVisitas";
import { adjuntoItem } from "./objnewAdjunto";
import { newiconItem } from "./objnewIcon";
import { newmensajeItem } from "./objnewMensaje";
import { list } from "./testing";
import type { WidgetKind } from "./widget";

const ATTACK = '<img src=x onerror="window.__hit=1">';
const PATH_ATTACK = 'javascript:window.__hit=1//"><img src=x onerror=alert(1)>';

// Every text field a widget reads, filled with markup; picture and document paths with a bad address.
const record: Record<string, unknown> = Object.fromEntries(
  [
    "nombre",
    "nombre_finca",
    "tipo_usuario",
    "nombre_usuario",
    "apellidos_usuario",
    "nombre_emisor",
    "apellidos_emisor",
    "mensaje",
    "nombre_cultivo",
    "email_usuario",
    "apellidos",
    "ropo",
    "titulo",
    "nombre_tipo",
    "nombre_huerta",
    "composicion",
    "huertas",
    "medida",
    "abonos",
    "nombre_plaga",
    "formulado_producto",
    "plagas",
    "fecha_fin_ps",
    "fecha_ini_desc",
    "dosis",
    "superficie",
    "plazoseguridad",
    "plazo_seguridad",
    "dias_restantes",
    "diferencia",
    "fecha_ini",
    "fecha_fin",
    "fecha_alta",
    "fecha",
    "hora",
    "tipo",
    "nombre_parcela",
    "nombre_cooperativa",
    "codproductor",
    "procedencia",
    "lote",
    "referenciaSigpacRecinto",
    "lat",
    "lng",
    "estado",
    "udpropuestas",
    "udaceptadas",
    "semana_aceptada",
    "hora_fecha_ini",
    "inventario",
    "nombre_operacion",
    "descripcion",
    "numero_vale",
    "codigo",
    "unidades",
    "tipo_incidencia",
    "valor",
    "dias",
    "horas",
    "fecha_inicio",
    "modelo",
    "dn",
    "contador",
    "m3",
    "caudal",
    "nombre_turno",
    "nombre_valvula",
    "resultado",
    "turnos",
    "horarios",
    "tipo_maquina",
    "fecha_revision",
    "firma",
    "firma_tecnico",
    "firma_responsable",
  ].map((field) => [field, ATTACK]),
);
for (const field of [
  "imagen_finca",
  "imagen_usuario",
  "imagen_emisor",
  "imagen_cultivo",
  "imagenurl",
  "contenido",
  "imagen",
  "imagen_variedad",
  "imagen_cooperativa",
  "imagen_incidencia",
]) {
  record[field] = PATH_ATTACK;
}
Object.assign(record, { fincaid: 1, cultivoid: 2, idhorario: 3, parcelaid: 4, aceptado: false, firmado: "" });

// biome-ignore lint/suspicious/noExplicitAny: the one hostile record goes through every kind
const lists: [string, WidgetKind<any>][] = [
  ["fincaItem", fincaItem],
  ["horarioItem", horarioItem],
  ["notificacionItem", notificacionItem],
  ["cultivo2Item", cultivo2Item],
  ["fincacultivoItem", fincacultivoItem],
  ["parcelaItem", parcelaItem],
  ["usuarioItem", usuarioItem],
  ["aplicadorItem", aplicadorItem],
  ["documentoItem", documentoItem],
  ["eventoItem", eventoItem],
  ["abonadoItem", abonadoItem],
  ["abonoItem", abonoItem],
  ["fertilizacionItem", fertilizacionItem],
  ["planDeAbonadoItem", planDeAbonadoItem],
  ["recetaabonoItem", recetaabonoItem],
  ["recetaFertilizacionItem", recetaFertilizacionItem],
  ["recetaproductoItem", recetaproductoItem],
  ["recetaTratamientoItem", recetaTratamientoItem],
  ["recetaItem", recetaItem],
  ["recomendacionItem", recomendacionItem],
  ["tratamientoItem", tratamientoItem],
  ["actividadItem", actividadItem],
  ["lstAdjuntoItem", lstAdjuntoItem],
  ["lstAlbaranItem", lstAlbaranItem],
  ["contadorItem", contadorItem],
  ["cosechaItem", cosechaItem],
  ["fincacooperativaItem", fincacooperativaItem],
  ["huertaItem", huertaItem],
  ["lstIncidenciaItem", lstIncidenciaItem],
  ["laborItem", laborItem],
  ["lecturaItem", lecturaItem],
  ["maquinaItem", maquinaItem],
  ["lstMarcaItem", lstMarcaItem],
  ["mensajeItem", mensajeItem],
  ["plantacionItem", plantacionItem],
  ["lstProduccionItem", lstProduccionItem],
  ["productohuertaItem", productohuertaItem],
  ["programaItem", programaItem],
  ["publicacionItem", publicacionItem],
  ["recintoItem", recintoItem],
  ["requerimientoItem", requerimientoItem],
  ["revisionItem", revisionItem],
  ["riegoItem", riegoItem],
  ["turnoItem", turnoItem],
  ["validacionItem", validacionItem],
  ["valvulaItem", valvulaItem],
  ["lstVisitaItem", lstVisitaItem],
];

function assertInert(host: Element): void {
  expect(host.querySelector("[onerror]")).toBeNull();
  expect([...host.querySelectorAll("img")].map((img) => img.getAttribute("src"))).not.toContain("x");
  for (const node of host.querySelectorAll("[href], [src]")) {
    const address = node.getAttribute("href") ?? node.getAttribute("src") ?? "";
    expect(address).not.toMatch(/^javascript:/i);
  }
}

describe("record texts are shown as text", () => {
  it.each(lists)("%s", (_name, kind) => {
    const host = list();
    kind(host, { datos: [record] });
    assertInert(host);
    if (_name !== "cultivo2Item") expect(host.textContent).toContain(ATTACK);
  });

  it("element widgets too", () => {
    const host = list();
    const icon = document.createElement("li");
    newiconItem(icon, { texto: ATTACK });
    const bubble = document.createElement("div");
    newmensajeItem(bubble, { data: { mensaje: ATTACK } });
    const attachment = document.createElement("a");
    adjuntoItem(attachment, { data: { ...record, adjuntoid: 5 } as never });
    host.append(icon, bubble, attachment);
    assertInert(host);
    for (const node of [icon, bubble, attachment]) expect(node.textContent).toContain(ATTACK);
    expect(attachment.getAttribute("title")).toBe(ATTACK);
    expect(getData(attachment, "id")).toBe(5);
  });
});
