// The style classes that the page's style sheets name. They are read from the sheets as the document has
// loaded them (the app's own sheets and every library sheet it imports, whoever imports them), so the set
// cannot fall behind a sheet that is added; the sheets that the app writes at run time from
// server text carry SERVER_RULE_ATTRIBUTE on their element and are not counted.

export const SERVER_RULE_ATTRIBUTE = "data-server-rule";

const CLASS_IN_SELECTOR = /\.(-?[A-Za-z_][\w-]*)/g;

/** Adds the class names of a selector text to `into`. */
function selectorClasses(selector: string, into: Set<string>): void {
  // A quoted attribute value may hold dots ('[href$=".pdf"]').
  const text = selector.replace(/"[^"]*"|'[^']*'/g, "");
  for (const match of text.matchAll(CLASS_IN_SELECTOR)) into.add(match[1]);
}

function collect(rules: CSSRuleList, into: Set<string>): void {
  for (const rule of Array.from(rules)) {
    const selector = (rule as CSSStyleRule).selectorText;
    if (typeof selector === "string") selectorClasses(selector, into);
    // Rules inside @media, @supports, @layer and nested rules.
    const nested = (rule as CSSGroupingRule).cssRules;
    if (nested) collect(nested, into);
  }
}

const cache = new WeakMap<Document, { sheets: CSSStyleSheet[]; classes: Set<string> }>();

/**
 * Every class that a selector of the document's own style sheets names. Kept until the document's list
 * of sheets changes (the app does not edit a loaded sheet's rules).
 */
export function sheetClasses(doc: Document): Set<string> {
  const sheets = Array.from(doc.styleSheets);
  const cached = cache.get(doc);
  if (cached && cached.sheets.length === sheets.length && cached.sheets.every((s, i) => s === sheets[i])) {
    return cached.classes;
  }
  const classes = new Set<string>();
  cache.set(doc, { sheets, classes });
  for (const sheet of sheets) {
    const owner = sheet.ownerNode;
    if (owner instanceof Element && owner.hasAttribute(SERVER_RULE_ATTRIBUTE)) continue;
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet: the app loads none
    }
    collect(rules, classes);
  }
  return classes;
}
