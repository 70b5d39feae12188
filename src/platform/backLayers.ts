// What lies over the screen and is closed before the screen itself goes back (the picture viewer, an open
// side menu, an in-page alert or confirm), latest opened on top.

interface Layer {
  close(): void;
  /** False while the layer's screen is not on show (a side menu left open on a screen gone from view). */
  shown(): boolean;
}

const open: Layer[] = [];

/** Puts a layer on top; its `close` runs when the back asks for it. Returns the layer's removal. */
export function openLayer(close: () => void, shown: () => boolean = () => true): () => void {
  const layer: Layer = { close, shown };
  open.push(layer);
  return () => {
    const at = open.indexOf(layer);
    if (at >= 0) open.splice(at, 1);
  };
}

/** Closes the topmost layer on show; false when there is none. */
export function closeTopLayer(): boolean {
  for (let at = open.length - 1; at >= 0; at--) {
    const layer = open[at];
    if (!layer.shown()) continue;
    open.splice(at, 1);
    layer.close();
    return true;
  }
  return false;
}
