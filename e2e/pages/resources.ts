// Resource modules called from a page of another origin than the service, as on a phone.
import { busy } from "../../src/platform/busy";
import { cultivoObject } from "../../src/resources/cjsCultivo";
import { fincaObject } from "../../src/resources/cjsFinca";
import { userObject } from "../../src/resources/cjsUser";

busy.bind(document.getElementById("widget-loading"));

/**
 * Settles a callback pair as a promise that resolves on failure too, so a test reads ok: false
 * instead of catching a rejection; with neither callback called it stays pending.
 */
function call(run: (ok: (a: unknown) => void, fail: (r: unknown) => void) => void): Promise<unknown> {
  return new Promise((resolve) =>
    run(
      (answer) => resolve({ ok: true, answer }),
      (failed) => resolve({ ok: false, failed }),
    ),
  );
}

Object.assign(window, {
  kelmResources: {
    // The credentials go into the shared userObject first, since login itself is handed nothing
    // but the two callbacks.
    login(username: string, password: string) {
      userObject.setUsername(username);
      userObject.setPassword(password);
      return call((ok, fail) => userObject.login(ok, fail));
    },
    farms(ticket: string) {
      fincaObject.setTicket(ticket);
      return call((ok, fail) => fincaObject.populateList(ok, fail));
    },
    catalogue() {
      return call((ok, fail) => cultivoObject.populate(ok, fail));
    },
  },
});
