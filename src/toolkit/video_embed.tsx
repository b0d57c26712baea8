import DOMPurify from 'dompurify';

import styles from './web_view.module.css';

const plainAttributes = ['width', 'height', 'title', 'allowfullscreen', 'frameborder', 'controls', 'type'];

/**
 * Only the players of an HTML fragment: iframes and videos whose addresses are https, with their
 * size and title. Everything else (scripts, handlers, styles, other elements) is dropped.
 */
export function sanitizeVideoEmbed(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_TAGS: ['iframe', 'video', 'source'],
    ALLOWED_ATTR: ['src', ...plainAttributes],
    // Only addresses are held to https: the plain attributes' values are no addresses.
    ALLOWED_URI_REGEXP: /^https:/i,
    ADD_URI_SAFE_ATTR: plainAttributes,
    ADD_TAGS: ['iframe'],
    KEEP_CONTENT: false,
  });
  const holder = document.createElement('div');
  if (fragment) holder.append(fragment);
  // A player whose address was dropped would show an empty box.
  for (const player of holder.querySelectorAll('iframe, video, source')) {
    const src = player.getAttribute('src');
    const nested = player.tagName === 'VIDEO' && player.querySelector('source[src]');
    if ((!src || !/^https:/i.test(src)) && !nested) player.remove();
  }
  return holder.innerHTML;
}

// The page holds nothing that runs: only the players' own frames load, each from https.
const policy =
  "default-src 'none'; frame-src https:; media-src https:; img-src https:; style-src 'unsafe-inline'";

/** The page a fragment's players are shown in. */
export function videoEmbedPage(html: string): string {
  return (
    `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<style>body{margin:0}iframe,video{max-width:100%;border:0}</style></head>' +
    `<body>${sanitizeVideoEmbed(html)}</body></html>`
  );
}

/**
 * The players of an HTML fragment in a sandboxed frame of an origin of its own (never the app's):
 * the players' scripts run, nothing reaches the app, and media start only on a tap.
 */
export function VideoEmbedView({ html, title }: { html: string; title: string }) {
  return (
    <iframe
      className={styles.frame}
      title={title}
      srcDoc={videoEmbedPage(html)}
      sandbox="allow-scripts allow-presentation"
      allow="fullscreen"
      referrerPolicy="no-referrer"
    />
  );
}
