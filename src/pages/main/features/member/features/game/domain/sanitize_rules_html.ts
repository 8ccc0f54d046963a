import DOMPurify from 'dompurify';

/**
 * What the rules page keeps of the back end's HTML: text markup, headings, lists, tables and pictures.
 * Links keep their text only: a followed link would take the app's own page away in the Android web
 * view. Scripts, event handlers, style attributes, frames, forms and embedded objects never get through.
 */
const ALLOWED_TAGS = (
  'p br hr div span b strong i em u s small sub sup mark blockquote pre code h1 h2 h3 h4 h5 h6 ' +
  'ul ol li dl dt dd table caption thead tbody tfoot tr th td colgroup col img a'
).split(' ');
const ALLOWED_ATTR = ['src', 'alt', 'width', 'height', 'colspan', 'rowspan', 'title'];

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** An instance of our own, so its hook and settings touch no other user of the library. */
function rulesPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Pictures only from the web: no data:, blob: or addresses relative to the app.
    if (node.nodeName === 'IMG' && !isWebAddress(node.getAttribute('src') ?? '')) node.remove();
  });
  purifier = instance;
  return instance;
}

/** The rules text as HTML that is safe to put in the page. */
export function sanitizeRulesHtml(html: string): string {
  return rulesPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
