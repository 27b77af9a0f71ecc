import { appMode, hosts, officeViewerEmbedUrl } from '@/shell/config';
import { addressOrigin, isFileHostAddress } from '@/shell/rules/fileType';

/** The address up to its query or fragment. */
function withoutQuery(url: string): string {
  return url.trim().split(/[?#]/, 1)[0] ?? '';
}

/** The path of an http(s) address ("/" when it has none), as written. */
function pathOf(url: string): string {
  const rest = withoutQuery(url).replace(/^https?:\/\/[^/]*/i, '');
  return rest === '' ? '/' : rest;
}

/** Every value of the query parameter `name` in `url`, decoded; null when one does not decode. */
function queryValues(url: string, name: string): string[] | null {
  const query = url.trim().split('#', 1)[0]?.split('?').slice(1).join('?') ?? '';
  const values: string[] = [];
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== name) continue;
    try {
      values.push(decodeURIComponent(pair.slice(equals + 1).replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  return values;
}

/**
 * Whether the address is the office-document viewer's embed page showing one document on one of
 * the app's file hosts. The viewer shows whatever its "src" names, so inside the app's frame any
 * other document (a look-alike sign-in form among them) would pass for the school's own.
 */
function isOfficeViewerAddress(url: string, mode: string = appMode): boolean {
  const origin = addressOrigin(url);
  if (origin === null || origin !== addressOrigin(officeViewerEmbedUrl)) return false;
  if (pathOf(url) !== pathOf(officeViewerEmbedUrl)) return false;
  const documents = queryValues(url, 'src');
  return documents?.length === 1 && isFileHostAddress(documents[0] ?? '', mode);
}

/**
 * Whether the in-app viewers may load an address: a file host or the web-site host under the
 * scheme each is configured with (https), or the office-document viewer showing a file-host
 * document. Any other page belongs in the system browser, where its address is shown; inside the
 * app's own frame a foreign login page would look like ours.
 */
export function isViewerAddress(url: string, mode: string = appMode): boolean {
  if (isFileHostAddress(url, mode)) return true;
  const origin = addressOrigin(url);
  if (origin !== null && origin === addressOrigin(`https://${hosts.webSiteHost}/`)) return true;
  return isOfficeViewerAddress(url, mode);
}
