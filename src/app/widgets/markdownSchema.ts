import { defaultSchema, type Options as SanitizeSchema } from 'rehype-sanitize';

// What server- or user-written Markdown may keep once raw HTML is parsed: the document elements (headings,
// paragraphs, breaks, lists, emphasis, code, quotes, rules, tables, images, links). Scripts, styles, frames, forms,
// every event attribute and inline style go; addresses may only be http(s), mailto (links) or relative.
export const markdownSchema: SanitizeSchema = {
  ...defaultSchema,
  tagNames: [
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
    'p', 'br', 'hr', 'div', 'span',
    'ul', 'ol', 'li',
    'em', 'strong', 'b', 'i', 'u', 'del', 's', 'sup', 'sub', 'small', 'mark', 'kbd',
    'code', 'pre', 'blockquote',
    'table', 'thead', 'tbody', 'tr', 'th', 'td',
    'a', 'img',
    'details', 'summary',
    'input',
  ],
  protocols: {
    href: ['http', 'https', 'mailto'],
    src: ['http', 'https'],
    cite: ['http', 'https'],
    longDesc: ['http', 'https'],
  },
};
