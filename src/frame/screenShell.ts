// Markup of a screen that has a header bar with its title and a back button, and a content area.
import { html, type Markup } from "../platform/markup";

export interface ShellOptions {
  id: string;
  title: string;
  /** The content area, a template of our own. */
  content?: Markup;
}

export function screenMarkup({ id, title, content }: ShellOptions): string {
  return html`<div data-role="page" id="${id}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    <a href="#" data-rel="back" class="header-icon header-icon-left" aria-label="Volver"><i class="fa fa-chevron-left"></i></a>
    <h1 class="header-title">${title}</h1>
  </div>
  <div role="main" class="ui-content">${content}</div>
</div>`.source;
}
