import DOMPurify from 'dompurify';
import { createElement } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import styles from './html_view.module.css';

/** The elements drawn as themselves; any other element is replaced by its content. */
const drawnTags = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);
const voidTags = new Set(['br', 'hr', 'img']);
const linkSchemes = /^(https?|mailto|tel):/i;
const imageSchemes = /^https?:/i;

/**
 * The HTML as DOMPurify leaves it: no scripts, no frames or embedded objects, no event handlers,
 * no styles of its own and no addresses but web, mail and phone ones.
 */
export function sanitizeHtml(html: string): DocumentFragment | null {
  return DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_TAGS: [...drawnTags],
    ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'svg', 'math'],
  });
}

function attribute(element: Element, name: string, allowed: RegExp): string | undefined {
  const value = element.getAttribute(name)?.trim();
  return value && allowed.test(value) ? value : undefined;
}

function span(element: Element, name: string): number | undefined {
  const value = Number(element.getAttribute(name));
  return Number.isInteger(value) && value > 0 && value <= 100 ? value : undefined;
}

function draw(
  node: Node,
  key: number,
  style: CSSProperties,
  onLinkTap: (address: string) => void,
): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  const children = Array.from(element.childNodes, (child, i) => draw(child, i, style, onLinkTap));
  if (!drawnTags.has(tag)) return createElement('span', { key, style }, ...children);
  const props: Record<string, unknown> = { key, style };
  if (tag === 'a') {
    const href = attribute(element, 'href', linkSchemes);
    if (href) {
      props.href = href;
      props.rel = 'noopener noreferrer';
      props.target = '_blank';
      props.onClick = (event: MouseEvent) => {
        event.preventDefault();
        onLinkTap(href);
      };
    }
  } else if (tag === 'img') {
    const src = attribute(element, 'src', imageSchemes);
    if (!src) return null;
    props.src = src;
    props.alt = element.getAttribute('alt') ?? '';
    props.referrerPolicy = 'no-referrer';
    props.loading = 'lazy';
  } else if (tag === 'td' || tag === 'th') {
    props.colSpan = span(element, 'colspan');
    props.rowSpan = span(element, 'rowspan');
  }
  return voidTags.has(tag) ? createElement(tag, props) : createElement(tag, props, ...children);
}

export interface HtmlRendererProps {
  html: string;
  /** Applied to every element of the text. */
  style?: CSSProperties;
  /** A tapped link's address; the text's links never open inside the app's page. */
  onLinkTap: (address: string) => void;
}

/** Rich text from outside the app: sanitised, then drawn as React elements with one style for all. */
export function HtmlRenderer({ html, style = {}, onLinkTap }: HtmlRendererProps) {
  const fragment = sanitizeHtml(html);
  return (
    <div className={styles.html} style={style} data-html-view="">
      {fragment && Array.from(fragment.childNodes, (node, i) => draw(node, i, style, onLinkTap))}
    </div>
  );
}

export default HtmlRenderer;
