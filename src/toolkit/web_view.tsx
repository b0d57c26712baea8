import styles from './web_view.module.css';

/** Only web pages are loaded; any other address shows nothing. */
export function webAddress(url: string): string | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null;
  } catch {
    return null;
  }
}

export interface WebViewProps {
  url: string;
  title?: string;
}

/**
 * An embedded web page. Its scripts run (in the page's own origin, apart from the app's), it has no
 * message channel to the app, and its media never play without a tap.
 */
export function WebView({ url, title }: WebViewProps) {
  const address = webAddress(url);
  if (address === null) return null;
  return (
    <iframe
      className={styles.frame}
      src={address}
      title={title ?? ''}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow=""
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
