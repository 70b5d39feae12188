// The stand-in's seed records of the crop on show in the tests (the crop answer fixture's own lists, the
// menu left out): what the crop bench draws and the phone-fit sweep opens the crop lists' records with.
import consulta from "../standin/fixtures/fincacultivo/getconsulta.json";

export function cropSeed(): Record<string, unknown[]> {
  const answer: Record<string, unknown> = consulta.jsonText;
  return Object.fromEntries(
    Object.entries(answer).filter(
      (entry): entry is [string, unknown[]] => entry[0] !== "menus" && Array.isArray(entry[1]),
    ),
  );
}
