/** The stand-in mall's pages: one look, one header, and what each page adds below its main part. */

export const MALL_SITE_PREFIX = '/mivrashop/';

/**
 * Makes text fit for element content and quoted attributes by turning the five special characters
 * into decimal references: "<b>" becomes "&#60;b&#62;". One pass handles all five, so the "&" of a
 * reference just written is not escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Goes into the head of each page, so a style element that a page brings in its `after` part comes
 * later and wins where selectors are equally specific.
 */
export const MALL_STYLE = `
  body { margin: 0; font-family: 'Noto Sans TC', 'Noto Sans CJK TC', sans-serif; color: #333; background: #faf8f4; }
  header { display: flex; align-items: baseline; gap: 8px; padding: 12px 16px; background: #fff; border-bottom: 1px solid #e5dccb; }
  header a { color: #463a28; font-weight: 700; letter-spacing: 1px; text-decoration: none; }
  header span { color: #9b8b6c; font-size: 13px; }
  main { padding: 12px 16px; }
  h1 { font-size: 20px; margin: 4px 0 12px; color: #463a28; }
  h2 { font-size: 15px; margin: 16px 0 8px; color: #6b5d3f; }
  nav.links { display: flex; flex-wrap: wrap; gap: 8px; }
  nav.links a, .button-link { display: inline-block; padding: 8px 12px; border-radius: 18px; background: #d4c5a7; color: #463a28; text-decoration: none; font-size: 14px; }
  ul.items { list-style: none; padding: 0; margin: 0; }
  ul.items li { display: flex; justify-content: space-between; padding: 12px; margin-bottom: 8px; background: #fff; border-radius: 8px; }
  ul.items a { color: #463a28; }
  .price { color: #b0413e; font-weight: 700; }
  section.bridge { margin: 16px; padding: 12px; background: #fff; border: 1px dashed #c9b993; border-radius: 8px; }
  section.bridge .row { margin: 6px 0; font-size: 13px; color: #6b5d3f; }
  section.bridge .cells { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; margin-top: 2px; }
  section.bridge button { padding: 6px 2px; font-size: 11px; border: 1px solid #c9b993; border-radius: 4px; background: #f4e1bd; overflow-wrap: anywhere; }
  section.bridge button:disabled { background: #eee; color: #aaa; }
  #bridge-status, #sent { font-size: 13px; color: #6b5d3f; }
  form label { display: block; margin: 8px 0 4px; }
  form input { width: 100%; box-sizing: border-box; padding: 8px; }
`;

/** A page of the mall: its title, its main part and, below it, `after` (a section of the page's own). */
export function mallPage(title: string, body: string, after = ''): { html: string } {
  // Only the title is escaped here, once for the title element and once for the heading. `body`
  // and `after` go in as markup, so callers must escape any plain text in them first. `after`
  // stands outside main and does not get its padding.
  return {
    html: `<!doctype html>
<html lang="zh-Hant-TW">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - MIVRA SHOP</title>
<style>${MALL_STYLE}</style>
</head>
<body>
<header><a href="${MALL_SITE_PREFIX}">MIVRA SHOP</a><span>澄晏線上商城</span></header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
${after}
</body>
</html>`,
  };
}

/** A link to a page of the mall. */
export function mallLink(path: string, text: string): string {
  // The prefix already ends in a slash, so `path` starts without one: "product/info/1" leads to
  // "/mivrashop/product/info/1". Only the text is escaped; the path goes into the attribute as
  // given.
  return `<a href="${MALL_SITE_PREFIX}${path}">${escapeHtml(text)}</a>`;
}
