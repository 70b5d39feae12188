// A help timeline drawn from data: a heading, an introduction, the decoration line and one `timeItem`
// per entry, the last one closing the line. The main and farm screens show theirs in empty lists.
import { el } from "../../platform/dom";
import { timeItem, timelineDecoration } from "../../widgets";

/** A piece of an entry's text: words, an icon of the app's font, or a line break. */
export type TimelinePiece = string | { icon: string } | "\n";

export interface TimelineEntry {
  icon: string;
  title: string;
  subtitle: string;
  text: readonly TimelinePiece[];
}

export interface Timeline {
  heading?: string;
  intro?: string;
  entries: readonly TimelineEntry[];
}

function piece(part: TimelinePiece): string | HTMLElement {
  if (part === "\n") return el("br");
  if (typeof part === "string") return part;
  return el("i", { class: part.icon });
}

export function buildTimeline({ heading, intro, entries }: Timeline): HTMLElement {
  const timeline = el(
    "div",
    { class: "timeline" },
    heading ? el("h3", { class: "timeline-heading" }, heading) : null,
    intro ? el("p", { class: "timeline-intro" }, intro) : null,
    timelineDecoration(),
  );
  entries.forEach(({ icon, title, subtitle, text }, index) => {
    const item = el("div");
    const last = index === entries.length - 1;
    timeItem(item, {
      icon,
      title,
      subtitle,
      content: text.map(piece),
      style: last ? "timeline-item timeline-ending" : "timeline-item",
    });
    timeline.append(item);
  });
  return timeline;
}
