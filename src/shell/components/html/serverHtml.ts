import sanitizeHtml from 'sanitize-html';

import { isAllowedPictureAddress } from './pictureAddress';

export { isAllowedPictureAddress };

const TEXT_ALIGN = /^\s*text-align\s*:\s*(left|right|center|justify)\s*(?:!important\s*)?$/i;
const ALIGN_CLASS = /^ql-align-(left|right|center|justify)$/;
const HTTP_ADDRESS = /^https?:\/\//i;

/** Only plain web addresses may be opened from a text. */
export function isOpenableLink(address: unknown): address is string {
  return typeof address === 'string' && HTTP_ADDRESS.test(address.trim());
}

// Every element name of HTML (and of MathML, whose text reads as the formula), old ones
// included. A "<" that opens or closes none of these, nor a namespaced one ("<o:p>" from word
// processors), nor starts a comment or a declaration, is text: "x<y and y>z" in a maths
// question. It is escaped before parsing, or the parser would take "<y and y>" for a tag and
// the text would lose "<y and y>".
const TAG_NAMES =
  'a|abbr|acronym|address|applet|area|article|aside|audio|b|base|basefont|bdi|bdo|bgsound|big|' +
  'blink|blockquote|body|br|button|canvas|caption|center|cite|code|col|colgroup|data|datalist|' +
  'dd|del|details|dfn|dialog|dir|div|dl|dt|em|embed|fieldset|figcaption|figure|font|footer|' +
  'form|frame|frameset|h[1-6]|head|header|hgroup|hr|html|i|iframe|image|img|input|ins|isindex|' +
  'kbd|keygen|label|legend|li|link|listing|main|map|mark|marquee|menu|menuitem|meta|meter|' +
  'multicol|nav|nextid|nobr|noembed|noframes|noscript|object|ol|optgroup|option|output|p|param|' +
  'picture|plaintext|pre|progress|q|rb|rp|rt|rtc|ruby|s|samp|script|search|section|select|' +
  'slot|small|source|spacer|span|strike|strong|style|sub|summary|sup|svg|table|tbody|td|' +
  'template|textarea|tfoot|th|thead|time|title|tr|track|tt|u|ul|var|video|wbr|xmp|' +
  'math|maction|annotation-xml|annotation|menclose|merror|mfenced|mfrac|mglyph|mi|mlabeledtr|' +
  'mmultiscripts|mn|mo|mover|mpadded|mphantom|mprescripts|mroot|mrow|ms|mspace|msqrt|mstyle|' +
  'msub|msubsup|msup|mtable|mtd|mtext|mtr|munder|munderover|none|semantics';
const NAMESPACED_TAG = '[a-z][a-z0-9]*:[a-z][a-z0-9._-]*';
const NOT_A_TAG = new RegExp(`<(?!/?(?:${TAG_NAMES}|${NAMESPACED_TAG})(?=[\\s/>])|[!?])`, 'gi');

/** Server HTML with every "<" that opens no tag written as "&lt;", so it stays text. */
function escapeBareLessThan(html: string): string {
  return html.replace(NOT_A_TAG, '&lt;');
}

const BLOCKS = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol'];

/**
 * How deep elements may nest. The renderer draws a tree by recursion, so a few hundred nested
 * elements exhaust the stack; editors write four or five levels. Tags below this depth are
 * dropped and their text kept, so a hostile text is drawn flattened, never not at all.
 */
export const MAX_HTML_DEPTH = 50;

// Lists from the editor are one `ol` whose items say their kind ("bullet", "ordered", …) and
// their indent; both are kept so that a saved text opens in the editor as it was written.
const LIST_KINDS = /^(ordered|bullet|checked|unchecked)$/;
const LIST_INDENT = /^ql-indent-[1-8]$/;

// Alignment is the one style kept. It is read here, not by the sanitizer's style parser, which
// leans on parts of Node that a phone or a browser may lack and would then drop the style.
function alignmentOf(style: string | undefined, classes: string[]): string | undefined {
  let align: string | undefined;
  for (const declaration of (style ?? '').split(';')) {
    const found = TEXT_ALIGN.exec(declaration)?.[1];
    if (found) align = found.toLowerCase();
  }
  // Editors mark alignment with a class; the renderer understands only the style.
  return align ?? classes.map((c) => ALIGN_CLASS.exec(c)?.[1]).find(Boolean);
}

function cleanBlock(tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag {
  const classes = (attribs.class ?? '').split(/\s+/);
  const out: sanitizeHtml.Attributes = {};
  const align = alignmentOf(attribs.style, classes);
  if (align) out.style = `text-align:${align}`;
  if (tagName === 'li') {
    const kind = attribs['data-list'];
    if (kind !== undefined && LIST_KINDS.test(kind)) out['data-list'] = kind;
    const indent = classes.find((c) => LIST_INDENT.test(c));
    if (indent) out.class = indent;
  }
  return { tagName, attribs: out };
}

// A link that may not be opened is drawn as its plain text, not as a dead link. Its tag is
// left out by the filter below, not renamed here: the sanitizer closes a renamed tag that it
// then drops under the new name, and the next link at that depth would be closed as a span.
function openableLink(tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag {
  const href = attribs.href;
  return { tagName, attribs: isOpenableLink(href) ? { href: href.trim() } : {} };
}

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...BLOCKS, 'br', 'b', 'strong', 'i', 'em', 'u', 'a', 'img'],
  allowedAttributes: {
    a: ['href'],
    img: ['src', 'alt', 'width', 'height'],
    ...Object.fromEntries(BLOCKS.map((tag) => [tag, ['style']])),
    li: ['style', 'data-list', 'class'],
  },
  // Styles are cleaned by `cleanBlock`, and allowed on the blocks it cleans only.
  parseStyleAttributes: false,
  allowedSchemes: ['http', 'https'],
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  nestingLimit: MAX_HTML_DEPTH,
  // These go with everything inside them, not only their tags.
  nonTextTags: [
    'script',
    'style',
    'textarea',
    'option',
    'noscript',
    'iframe',
    'form',
    'select',
    'svg',
  ],
  transformTags: {
    ...Object.fromEntries(BLOCKS.map((tag) => [tag, cleanBlock])),
    a: openableLink,
  },
  exclusiveFilter: (frame) => {
    if (frame.tag === 'img') return !isAllowedPictureAddress(frame.attribs.src);
    if (frame.tag === 'a' && !isOpenableLink(frame.attribs.href)) return 'excludeTag';
    return false;
  },
};

/**
 * Server HTML made safe to draw: paragraphs, breaks, headings, bold, italic, underline, lists,
 * alignment, links and pictures stay; scripts, styles, frames, forms, event handlers and every
 * other attribute go. Links keep only http(s) addresses; pictures only those of the file hosts.
 * Every tag it writes is closed in order, no deeper than `MAX_HTML_DEPTH`, and a "<" that opens
 * no tag is kept as text.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(escapeBareLessThan(html), OPTIONS);
}

/** The `src` of every `img` of a fragment, in order, as written (any tag case, either quote). */
export function findPictures(html: unknown): string[] {
  if (typeof html !== 'string' || html === '') return [];
  const found: string[] = [];
  sanitizeHtml(escapeBareLessThan(html), {
    allowedTags: [],
    allowedAttributes: false,
    transformTags: {
      img: (tagName, attribs) => {
        if (typeof attribs.src === 'string' && attribs.src !== '') found.push(attribs.src);
        return { tagName, attribs };
      },
    },
  });
  return found;
}

/** A piece of server HTML cut for plain drawing: runs of text and the pictures between them. */
export type HtmlSegment = { type: 'text'; content: string } | { type: 'image'; src: string };

const BLOCK_STARTS = new Set([...BLOCKS, 'br', 'tr', 'blockquote', 'pre', 'table', 'section']);

// The parser hands text over escaped for HTML; these undo exactly that escaping.
function unescapeText(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

function tidyText(text: string): string {
  return text
    .replace(/[ \t\u00a0]*\n[ \t\u00a0]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * Server HTML as text and pictures in document order. Only real tags go: entities are decoded,
 * a "<" that opens no tag stays as written, a new block or a break starts a new line, and the
 * insides of scripts and styles are dropped. Pictures are the `src` of every `img`, in any case.
 */
export function htmlSegments(html: unknown): HtmlSegment[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const segments: HtmlSegment[] = [];
  let text = '';
  const endText = () => {
    const content = tidyText(text);
    if (content !== '') segments.push({ type: 'text', content });
    text = '';
  };
  const onTag = (tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag => {
    if (tagName === 'img') {
      endText();
      if (typeof attribs.src === 'string')
        segments.push({ type: 'image', src: attribs.src.trim() });
    } else if (BLOCK_STARTS.has(tagName)) {
      text += '\n';
    }
    return { tagName, attribs };
  };
  sanitizeHtml(escapeBareLessThan(html), {
    allowedTags: [],
    allowedAttributes: false,
    nonTextTags: OPTIONS.nonTextTags,
    transformTags: { '*': onTag },
    textFilter: (chunk) => {
      text += unescapeText(chunk);
      return chunk;
    },
  });
  endText();
  return segments;
}

/** The text of a piece of server HTML alone, its pictures left out. */
export function htmlText(html: unknown): string {
  return htmlSegments(html)
    .flatMap((s) => (s.type === 'text' ? [s.content] : []))
    .join('\n');
}
