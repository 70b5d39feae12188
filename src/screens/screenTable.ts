// The screens of the start page as their own files declare them, in document order. Read by the build
// (it writes their markup into the start page), by `npm run screens` and by tests; the app's bundles take
// the controllers from the roads' units and leave the markup out.
import type { ScreenController } from "../frame/controller";
import type { ScreenDeclaration } from "../frame/screenDeclaration";
import type { ScreenId } from "../frame/screenIds";
import { SCREENS } from "./screenList";

/**
 * Every screen's file, `<area>/<id>.ts` or `<area>/<id>/index.ts`, by its path from here, with the
 * declaration it exports; none for a file of that name that is no screen (a tab of the main screen).
 */
export const declarationFiles: Readonly<Record<string, ScreenDeclaration | undefined>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ default?: ScreenDeclaration }>(["./*/*Page.ts", "./*/*Page/index.ts"], {
      eager: true,
    }),
  ).map(([path, unit]) => [path, unit.default]),
);

const declared = new Map(
  Object.values(declarationFiles)
    .filter((declaration) => declaration !== undefined)
    .map((declaration) => [declaration.id, declaration]),
);

/** The listed screens' declarations in document order (a screen list out of date is the test's to say). */
export const screenTable: readonly ScreenDeclaration[] = (Object.keys(SCREENS) as ScreenId[]).flatMap(
  (id) => declared.get(id) ?? [],
);

/** Each screen's controller, in document order. */
export const controllers = Object.fromEntries(
  screenTable.map((screen) => [screen.id, screen.controller]),
) as Readonly<Record<ScreenId, ScreenController>>;
