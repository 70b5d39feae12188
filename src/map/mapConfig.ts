// The Map configuration that the server sends for every map, and the pure rules read from it.

/** A background layer: WMS (tipo_capa 0) or XYZ tiles (1). */
export interface TileLayerEntry {
  url: string;
  /** JSON text of the layer's options; an object in the extra layers that screens give. */
  parametros: string | Record<string, unknown> | null;
  tipo_capa: number;
  alpha: number;
  cargar?: boolean;
  leyenda?: boolean;
  texto_leyenda?: string;
}

export interface FeatureLayerEntry {
  nombre: string;
  /** JSON text of a GeoJSON FeatureCollection, or null. */
  geometria: string | null;
  style: Record<string, unknown> | null;
}

export interface LabelStyle {
  css_class: string;
  css_estilo: string;
  /** JSON text of a ZoomRule. */
  css_visualizacion: string;
}

export interface MapConfiguration {
  capasMapa: TileLayerEntry[] | null;
  capaPoligonoEdit: FeatureLayerEntry | null;
  capasPoligonos: FeatureLayerEntry[] | null;
  capasPuntos: FeatureLayerEntry[] | null;
  capasEtiquetas: FeatureLayerEntry[] | null;
  capaPuntoEdit: { geometria: string | null; style: Record<string, unknown> | null } | null;
  coordenadas: { xmin: number; ymin: number; xmax: number; ymax: number } | null;
}

export type EditableLayerName = "GEO_FINCAS" | "GEO_PARCELAS" | "GEO_HUERTAS" | "GEO_RIEGOS";

export interface GeoFeature {
  type: "Feature";
  geometry: { type: string; coordinates: unknown } | null;
  properties: Record<string, unknown> | null;
}

const MEMBERS = [
  "capasMapa",
  "capaPoligonoEdit",
  "capasPoligonos",
  "capasPuntos",
  "capasEtiquetas",
  "capaPuntoEdit",
  "coordenadas",
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** JSON text (or an already decoded object) to an object; null when it is neither. */
export function jsonObject(value: unknown): Record<string, unknown> | null {
  if (isObject(value)) return value;
  if (typeof value !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The configuration text parsed, with every member present (null standing for none); null if unreadable. */
export function parseConfiguracion(text: unknown): MapConfiguration | null {
  const parsed = jsonObject(text);
  if (!parsed) return null;
  const config = {} as Record<string, unknown>;
  for (const member of MEMBERS) config[member] = parsed[member] ?? null;
  for (const list of ["capasMapa", "capasPoligonos", "capasPuntos", "capasEtiquetas"]) {
    if (!Array.isArray(config[list])) config[list] = null;
  }
  return config as unknown as MapConfiguration;
}

/** A tile entry's options as a fresh object; null when `parametros` cannot be read. */
export function layerOptions(parametros: unknown): Record<string, unknown> | null {
  if (parametros === null || parametros === undefined || parametros === "") return {};
  const options = jsonObject(parametros);
  return options ? { ...options } : null;
}

/** The reference systems a layer may name, by their normalised names. */
export type CrsKey = "EPSG3857" | "EPSG4326" | "EPSG3395";

const CRS_NAMES: Record<string, CrsKey> = {
  EPSG3857: "EPSG3857",
  EPSG900913: "EPSG3857",
  EPSG102100: "EPSG3857",
  EPSG4326: "EPSG4326",
  EPSG3395: "EPSG3395",
};

/** "EPSG:4326", "epsg4326" and "L.CRS.EPSG4326" name the same system; anything else is none. */
export function crsKey(name: unknown): CrsKey | null {
  if (typeof name !== "string") return null;
  const normal = name
    .trim()
    .replace(/^L\.CRS\./i, "")
    .replace(/[:_\s]/g, "")
    .toUpperCase();
  return CRS_NAMES[normal] ?? null;
}

/** The features of a layer's `geometria`; none for null, unreadable text or a null `features`. */
export function layerFeatures(geometria: unknown): GeoFeature[] {
  const collection = jsonObject(geometria);
  const features = collection?.features;
  if (!Array.isArray(features)) return [];
  return features.filter((f): f is GeoFeature => isObject(f) && isObject(f.geometry));
}

export interface ZoomRule {
  min_zoom: number;
  max_zoom: number;
  min_size: number;
  max_size: number;
}

export function parseZoomRule(text: unknown): ZoomRule | null {
  const rule = jsonObject(text);
  if (!rule) return null;
  const values = [rule.min_zoom, rule.max_zoom, rule.min_size, rule.max_size].map(Number);
  if (values.some((v) => !Number.isFinite(v))) return null;
  const [min_zoom, max_zoom, min_size, max_size] = values;
  return { min_zoom, max_zoom, min_size, max_size };
}

/** Whether a label class shows at zoom `z`, and its font size ("17.5px"; null keeps the rule's own). */
export function labelDisplay(rule: ZoomRule, z: number): { visible: boolean; size: string | null } {
  if (!(rule.min_zoom <= z && z <= rule.max_zoom)) return { visible: false, size: null };
  if (rule.min_zoom === rule.max_zoom) return { visible: true, size: null };
  const size =
    rule.min_size + ((rule.max_size - rule.min_size) * (z - rule.min_zoom)) / (rule.max_zoom - rule.min_zoom);
  return { visible: true, size: `${size}px` };
}

/** A GeometryEditAnswer as a number (NaN when it is none). */
export function answerNumber(answer: unknown): number {
  if (typeof answer === "number") return answer;
  if (typeof answer === "string" && answer.trim() !== "") return Number(answer);
  return Number.NaN;
}

/** The truth of a delete answer: true, a non-zero number or a non-empty text. */
export function answerTruth(answer: unknown): boolean {
  if (typeof answer === "boolean") return answer;
  if (typeof answer === "number") return answer !== 0 && !Number.isNaN(answer);
  if (typeof answer === "string") return answer !== "";
  return false;
}
