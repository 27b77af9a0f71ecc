import sanitizeHtml from 'sanitize-html';

import { isAllowedPictureAddress } from './pictureAddress';

export { isAllowedPictureAddress };

const ALIGNMENTS = /^(left|right|center|justify)$/;
const HTTP_ADDRESS = /^https?:\/\//i;

/** Only plain web addresses may be opened from a text. */
export function isOpenableLink(address: unknown): address is string {
  return typeof address === 'string' && HTTP_ADDRESS.test(address.trim());
}

// Editors mark alignment with a class; the renderer understands only the style.
function alignedBlock(tagName: string, attribs: sanitizeHtml.Attributes) {
  const align = /(?:^|\s)ql-align-(left|right|center|justify)(?:\s|$)/.exec(attribs.class ?? '');
  const { class: _dropped, ...rest } = attribs;
  if (align?.[1] && !/text-align/i.test(rest.style ?? '')) {
    rest.style = `text-align: ${align[1]}`;
  }
  return { tagName, attribs: rest };
}

const BLOCKS = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...BLOCKS, 'br', 'b', 'strong', 'i', 'em', 'u', 'a', 'img'],
  allowedAttributes: {
    a: ['href'],
    img: ['src', 'alt', 'width', 'height'],
    ...Object.fromEntries(BLOCKS.map((tag) => [tag, ['style']])),
  },
  allowedStyles: { '*': { 'text-align': [ALIGNMENTS] } },
  allowedSchemes: ['http', 'https'],
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  // These go with everything inside them, not only their tags.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'iframe', 'form', 'select'],
  transformTags: {
    ...Object.fromEntries(BLOCKS.map((tag) => [tag, alignedBlock])),
    // A link that may not be opened is drawn as its plain text, not as a dead link.
    a: (tagName, attribs): sanitizeHtml.Tag => {
      const href = attribs.href;
      return isOpenableLink(href)
        ? { tagName, attribs: { href: href.trim() } }
        : { tagName: 'span', attribs: {} };
    },
  },
  exclusiveFilter: (frame) => frame.tag === 'img' && !isAllowedPictureAddress(frame.attribs.src),
};

/**
 * Server HTML made safe to draw: paragraphs, breaks, headings, bold, italic, underline, lists,
 * alignment, links and pictures stay; scripts, styles, frames, forms, event handlers and every
 * other attribute go. Links keep only http(s) addresses; pictures only those of the file hosts.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(html, OPTIONS);
}

/** The `src` of every `img` of a fragment, in order, as written (any tag case, either quote). */
export function findPictures(html: unknown): string[] {
  if (typeof html !== 'string' || html === '') return [];
  const found: string[] = [];
  sanitizeHtml(html, {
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

// Every element name of HTML. A "<" that opens none of these is text ("x<y and y>z" in a maths
// question), so it is escaped before parsing instead of swallowing what follows as a tag.
const HTML_TAG_NAMES =
  'a|abbr|address|area|article|aside|audio|b|base|bdi|bdo|blockquote|body|br|button|canvas|' +
  'caption|center|cite|code|col|colgroup|data|datalist|dd|del|details|dfn|dialog|div|dl|dt|em|' +
  'embed|fieldset|figcaption|figure|font|footer|form|h[1-6]|head|header|hr|html|i|iframe|img|' +
  'input|ins|kbd|label|legend|li|link|main|map|mark|math|menu|meta|meter|nav|noscript|object|ol|' +
  'optgroup|option|output|p|param|picture|pre|progress|q|rp|rt|ruby|s|samp|script|section|' +
  'select|small|source|span|strike|strong|style|sub|summary|sup|svg|table|tbody|td|template|' +
  'textarea|tfoot|th|thead|time|title|tr|track|u|ul|var|video|wbr';
const NOT_A_TAG = new RegExp(`<(?!/?(?:${HTML_TAG_NAMES})(?=[\\s/>])|!)`, 'gi');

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
  sanitizeHtml(html.replace(NOT_A_TAG, '&lt;'), {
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
