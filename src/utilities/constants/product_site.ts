import { settings } from '../../settings/settings';

/** The address of a page of the product's web site ("/terms/", "/privacy/", ...). */
export function productSitePage(path: string): string {
  const site = settings.productSite.replace(/\/+$/, '');
  return `${/^https?:\/\//i.test(site) ? site : `https://${site}`}${path}`;
}
