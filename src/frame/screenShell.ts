// Markup of a screen that has a header bar with its title and a back button, and an empty content area.

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface ShellOptions {
  id: string;
  title: string;
  /** Markup of the content area (our own constant markup). */
  content?: string;
}

export function screenMarkup({ id, title, content = "" }: ShellOptions): string {
  return `<div data-role="page" id="${escapeText(id)}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    <a href="#" data-rel="back" class="header-icon header-icon-left" aria-label="Volver"><i class="fa fa-chevron-left"></i></a>
    <h1 class="header-title">${escapeText(title)}</h1>
  </div>
  <div role="main" class="ui-content">${content}</div>
</div>`;
}
