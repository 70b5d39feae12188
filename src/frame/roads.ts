// The roads: the chunks that bring the screens. "start" holds the session's screens, which come with the
// start-up itself; the later roads come one after another once the welcome screen has painted.

/** The roads of the later screens, in the order the start fetches their chunks. */
export const LATER_ROADS = [
  "main",
  "farm",
  "crop",
  "records",
  "treatment",
  "fertilisation",
  "irrigation",
] as const;

export type LaterRoad = (typeof LATER_ROADS)[number];

/** The element of a built page that lists the files of each road's chunk that the page does not bring. */
export const ROAD_FILES_ID = "kelm-road-files";

/** "start": the session's screens, which come with the start-up itself. */
export type Road = "start" | LaterRoad;
