/*
 * Drives the in-page dialogs through the real document: a test opens one, finds its buttons by
 * class, clicks them and looks at what the callback received. The queue and the dialog on show are
 * state of the dialogs module, so they outlive a test, and each test has to end with every dialog
 * answered. Answering is synchronous, which is why the next dialog can be checked right after a
 * click. The back key is played by closeTopLayer, which reports whether something took it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeTopLayer } from "./backLayers";
import { alertDialog, confirmDialog, isDialogOpen } from "./dialogs";

function buttons(): HTMLButtonElement[] {
  return Array.from(document.querySelectorAll<HTMLButtonElement>(".kelm-dialog-button"));
}

/**
 * Throws when no button carries exactly this label, so a wrong label fails here by name and not
 * later as a callback that was never called.
 */
function press(label: string): void {
  const button = buttons().find((b) => b.textContent === label);
  if (!button) throw new Error(`no button ${label}`);
  button.click();
}

// The limit of 20 ends the loop even if a callback opens a new dialog at every answer.
afterEach(() => {
  // Answer whatever a failed test left open, so the next one starts with no dialog.
  for (let i = 0; i < 20 && isDialogOpen(); i++) buttons()[0]?.click();
});

describe("the back key over a dialog", () => {
  it("answers it as the native dialog's cancel (the first button), then the next waiting one shows", () => {
    const confirmed = vi.fn();
    const alerted = vi.fn();
    confirmDialog("¿Seguro?", "FIRMA", ["NO", "SI"], confirmed);
    alertDialog("Guardado", "Aviso", "OK", alerted);
    // The alert is still queued, so this back reaches only the confirm and answers 1, the position
    // of "NO". Answering then opens the alert, whose single button is the one found next.
    expect(closeTopLayer()).toBe(true);
    expect(confirmed).toHaveBeenCalledExactlyOnceWith(1);
    expect(buttons().map((b) => b.textContent)).toEqual(["OK"]);
    expect(closeTopLayer()).toBe(true);
    expect(alerted).toHaveBeenCalledOnce();
    expect(isDialogOpen()).toBe(false);
    // Each answer takes its dialog's back layer away, so with the queue empty nothing is left to
    // close.
    expect(closeTopLayer()).toBe(false);
  });
});

describe("confirmDialog", () => {
  // Positions count from 1: "NO" is at array index 0 and answers 1, "SI" at index 1 answers 2.
  it.each([
    ["SI", 2],
    ["NO", 1],
  ])("pressing %s answers %i", (label, index) => {
    const onAnswer = vi.fn();
    confirmDialog("¿Desea eliminar el registro?", "ELIMINAR REGISTRO", ["NO", "SI"], onAnswer);
    expect(buttons().map((b) => b.textContent)).toEqual(["NO", "SI"]);
    expect(document.querySelector(".kelm-dialog-title")?.textContent).toBe("ELIMINAR REGISTRO");
    press(label);
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(index);
    expect(document.querySelector(".kelm-dialog")).toBeNull();
  });

  it("is closed by a button only", () => {
    const onAnswer = vi.fn();
    confirmDialog("¿Seguro?", "FIRMA", ["NO", "SI"], onAnswer);
    const box = document.querySelector(".kelm-dialog") as HTMLElement;
    // The key handler sits on the backdrop, so the event must bubble up from the box; it must also
    // be cancelable, or defaultPrevented would stay false whatever the handler did.
    const escKey = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    box.dispatchEvent(escKey);
    (document.querySelector(".kelm-dialog-backdrop") as HTMLElement).click();
    expect(escKey.defaultPrevented).toBe(true);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(isDialogOpen()).toBe(true);
    press("NO");
  });
});

describe("alertDialog", () => {
  it("calls back on dismiss and shows server text as text", () => {
    const onDismiss = vi.fn();
    // The message becomes a text node, so the tag is shown letter by letter and no img element
    // comes into being.
    const message = `<img src=x onerror="alert(1)"> Error del servidor`;
    alertDialog(message, "Aviso importante", "ACEPTAR", onDismiss);
    const shown = document.querySelector(".kelm-dialog-message") as HTMLElement;
    expect(shown.textContent).toBe(message);
    expect(shown.querySelector("img")).toBeNull();
    press("ACEPTAR");
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it("falls back to a default button label", () => {
    alertDialog("Hola", "Aviso importante", "");
    expect(buttons().map((b) => b.textContent)).toEqual(["OK"]);
    press("OK");
  });
});

describe("one dialog at a time", () => {
  it("queues later dialogs, also those asked for from a callback", () => {
    const order: string[] = [];
    alertDialog("uno", "A", "OK", () => {
      order.push("uno");
      // Asked for while "dos" is already waiting, so it goes behind it. The first dialog is no
      // longer counted as showing when its callback runs, so this very call opens "dos", and
      // "tres" comes after that is answered.
      alertDialog("tres", "C", "OK", () => order.push("tres"));
    });
    confirmDialog("dos", "B", ["NO", "SI"], (i) => order.push(`dos:${i}`));
    expect(document.querySelectorAll(".kelm-dialog")).toHaveLength(1);
    expect(document.querySelector(".kelm-dialog-message")?.textContent).toBe("uno");

    press("OK");
    expect(document.querySelector(".kelm-dialog-message")?.textContent).toBe("dos");
    press("SI");
    expect(document.querySelector(".kelm-dialog-message")?.textContent).toBe("tres");
    press("OK");
    expect(order).toEqual(["uno", "dos:2", "tres"]);
    expect(isDialogOpen()).toBe(false);
  });
});
