// Labels of a map that would lie over one another: each label on show that overlaps one drawn before it is
// kept out of sight until a later zoom gives it room, so that every label shown can be read.

const COVERED = "kelm-label-covered";

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The labels in the order they were drawn; those hidden by their zoom rule or not laid out do not count. */
export function spaceLabels(labels: readonly HTMLElement[]): void {
  const kept: Box[] = [];
  for (const label of labels) label.classList.remove(COVERED);
  for (const label of labels) {
    if (label.style.display === "none") continue;
    const box = label.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (kept.some((other) => overlaps(box, other))) label.classList.add(COVERED);
    else kept.push(box);
  }
}
