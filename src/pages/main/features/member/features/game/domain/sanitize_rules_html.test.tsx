/*
 * Pins the rules sanitizer to exact results: each row holds a case name, the markup that goes in
 * and the markup that must come out. Text markup, lists, tables and web pictures pass through
 * unchanged, while scripts, handlers, styles, frames, forms and embedded objects are taken out.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeRulesHtml } from './sanitize_rules_html';

describe('sanitizeRulesHtml', () => {
  // What goes depends on the element. A script or style sheet disappears together with its text, a
  // link loses its attributes but keeps its text, and a picture without a web address is dropped
  // whole.
  it.each<[string, string, string]>([
    [
      'keeps text markup and headings',
      '<h2>辦法</h2><p><strong>一</strong><em>二</em><br>三</p>',
      '<h2>辦法</h2><p><strong>一</strong><em>二</em><br>三</p>',
    ],
    ['keeps lists', '<ul><li>甲</li></ul><ol><li>乙</li></ol>', '<ul><li>甲</li></ul><ol><li>乙</li></ol>'],
    [
      'keeps tables with their spans',
      '<table><thead><tr><th colspan="2">點數</th></tr></thead><tbody><tr><td>10</td><td>獎</td></tr></tbody></table>',
      '<table><thead><tr><th colspan="2">點數</th></tr></thead><tbody><tr><td>10</td><td>獎</td></tr></tbody></table>',
    ],
    [
      'keeps a web picture',
      '<img src="https://img.example/a.png" alt="獎" width="10">',
      '<img src="https://img.example/a.png" alt="獎" width="10">',
    ],
    ['drops a script and its text', '<p>甲</p><script>alert(1)</script>', '<p>甲</p>'],
    ['drops event handlers', '<p onclick="alert(1)">甲</p>', '<p>甲</p>'],
    [
      'drops a picture that is not from the web, with its handler',
      '<img src="x.png" onerror="alert(1)">',
      '',
    ],
    ['drops a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['drops style attributes and style sheets', '<p style="color:red">甲</p><style>p{}</style>', '<p>甲</p>'],
    [
      'drops frames, forms and embedded objects',
      '<iframe src="https://x.example"></iframe><form><input name="a"></form><object data="a"></object><embed src="a">',
      '',
    ],
    [
      "keeps a link's text without its address",
      '<a href="https://x.example" target="_blank">網站</a>',
      '<a>網站</a>',
    ],
    ['takes a javascript: link apart too', '<a href="javascript:alert(1)">按</a>', '<a>按</a>'],
  ])('%s', (_name, html, kept) => {
    // Compared as a string, so attribute order, quoting and the form of `<br>` count too.
    expect(sanitizeRulesHtml(html)).toBe(kept);
  });
});
