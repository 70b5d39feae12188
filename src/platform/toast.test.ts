/*
 * Drives the toast module under fake timers against the real DOM of the test page, so delays and
 * the leaving animation are stepped in exact milliseconds. Cases put toasts up, find them again by
 * CSS class and then move the clock. They share the module's single current toast and the page
 * body, so the hook after each case has to empty both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hideToast, TOAST_LEAVE_MS, toast } from "./toast";

/**
 * A toast that is leaving still counts here, since its node stays in the document until the leave
 * timer fires.
 */
function toasts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".kelm-toast"));
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The order matters: hideToast removes an animated toast through a timeout, which runAllTimers
// fires while the clock is still fake. With real timers back first, the node would linger into the
// next case.
afterEach(() => {
  hideToast();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("toast", () => {
  it("takes the place of the toast on show", () => {
    toast({
      heading: "Guardado",
      text: "Los datos se han guardado con éxito en el servidor.",
      icon: "success",
    });
    toast({ heading: "Error", text: "Sin conexión", icon: "error" });
    // The clock has not moved yet, so a length of 1 shows that the replaced node goes at once,
    // without its leaving animation.
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].querySelector(".kelm-toast-heading")?.textContent).toBe("Error");
    // The first one's timer must not hide the second early.
    vi.advanceTimersByTime(2400);
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    [undefined, 2500],
    [4500, 4500],
  ])("with hideAfter %s hides after %i ms", (hideAfter, ms) => {
    toast({ heading: "Información", text: "hint", hideAfter });
    // With no hideAfter the default of 2500 applies: at 2499 ms the toast is untouched, at 2500 it
    // gets the leaving class, and 200 ms later its node is gone.
    vi.advanceTimersByTime(ms - 1);
    expect(toasts()[0].classList).not.toContain("kelm-toast-leaving");
    vi.advanceTimersByTime(1);
    expect(toasts()[0].classList).toContain("kelm-toast-leaving");
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(toasts()).toHaveLength(0);
  });

  it("a shown toast's hide takes it away, but not the toast that took its place", () => {
    const first = toast({ heading: "Información", text: "hint", hideAfter: false });
    const second = toast({ heading: "Guardado", text: "ok", hideAfter: false });
    expect([first.onShow(), second.onShow()]).toEqual([false, true]);
    // A hide from a replaced toast must do nothing; waiting out the leave time would reveal a
    // removal started by mistake.
    first.hide();
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(toasts().map((node) => node.querySelector(".kelm-toast-heading")?.textContent)).toEqual([
      "Guardado",
    ]);
    second.hide();
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    // onShow turns false as soon as hiding begins, because the current toast is cleared before the
    // animation runs.
    expect([toasts().length, second.onShow()]).toEqual([0, false]);
  });

  it("stays with hideAfter false until its close button", () => {
    toast({
      heading: "Alerta",
      text: "Firma",
      position: "mid-center",
      hideAfter: false,
      allowToastClose: true,
    });
    vi.advanceTimersByTime(60_000);
    expect(toasts()[0].classList).toContain("kelm-toast-mid-center");
    // The click goes through hideToast, so the default fade still needs the leave time before the
    // node is gone.
    (document.querySelector(".kelm-toast-close") as HTMLButtonElement).click();
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(toasts()).toHaveLength(0);
  });

  it("has no close button unless allowed, and shows server text as text", () => {
    const text = `<script>steal()</script><b>Mensaje</b>`;
    toast({ heading: "Error", text, transition: "plain" });
    expect(document.querySelector(".kelm-toast-close")).toBeNull();
    const shown = document.querySelector(".kelm-toast-text") as HTMLElement;
    // Equal text and no child elements together prove that the tags arrived as characters and were
    // not parsed as markup.
    expect(shown.textContent).toBe(text);
    expect(shown.children).toHaveLength(0);
  });
});
