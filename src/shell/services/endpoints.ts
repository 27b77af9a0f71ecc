import { appMode, hosts } from '../config';

export { Endpoints, EndpointsCentral } from './endpointPaths';

export const FileBaseUrlType = {
  erp: 'erp',
  central: 'central',
  gcpCentral: 'gcp-central',
} as const;

export type FileBaseUrlTypeValue = (typeof FileBaseUrlType)[keyof typeof FileBaseUrlType];

/** The fixed path prefix of both servers. */
export const API_PREFIX = '/zevu';

/** Thrown when the stored school would put something other than host labels into a URL. */
export class InvalidSchoolAddressError extends Error {
  constructor(label: string) {
    super(`Invalid school address: ${JSON.stringify(label)}`);
    this.name = 'InvalidSchoolAddressError';
  }
}

type SubDomainSource = () => string | null | undefined;

let subDomainSource: SubDomainSource = () => null;

/**
 * Tells the URL builders where the chosen school lives (the store's `schoolDetail` slice). Set
 * once at start-up; the builders stay free of the store so the store's thunks can use them.
 */
export function setSchoolSubDomainSource(source: SubDomainSource): void {
  subDomainSource = source;
}

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * One or more DNS labels joined by "." ("demo", "north.campus"). Anything else (an empty label,
 * "/", "@", ":", a blank) could move tenant requests, bearer included, to another host.
 */
export function isSchoolSubDomain(value: string): boolean {
  return value.length <= 253 && value.split('.').every((label) => DNS_LABEL.test(label));
}

/** The chosen school's sub-domain, else the default one. Throws on one that is not DNS labels. */
export function tenantLabel(): string {
  let chosen: string | null | undefined;
  try {
    chosen = subDomainSource();
  } catch {
    chosen = null;
  }
  if (typeof chosen !== 'string' || chosen === '') return hosts.defaultSubDomain;
  if (!isSchoolSubDomain(chosen)) throw new InvalidSchoolAddressError(chosen);
  return chosen;
}

/** "label.serviceDomain": the host name (and port, when configured) of the chosen school. */
export function tenantHost(): string {
  return `${tenantLabel()}.${hosts.serviceDomain}`;
}

function withPath(base: string, path?: string | null): string {
  if (!path) return base;
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

/** The tenant URL of `path`, or the tenant base without a trailing "/" when no path is given. */
export function getUrl(path?: string | null): string {
  return withPath(`https://${tenantHost()}${API_PREFIX}`, path);
}

function centralHost(mode: string): string {
  return mode === 'prod' || mode === 'preProd' ? hosts.centralHostProd : hosts.centralHostStage;
}

/** The central URL of `path`, or the central base without a trailing "/". */
export function getUrlCentral(path?: string | null, mode: string = appMode): string {
  return withPath(`https://${centralHost(mode)}${API_PREFIX}`, path);
}

function fileHost(type: string, mode: string): string | undefined {
  const known = mode === 'prod' || mode === 'preProd' ? mode : 'stage';
  const table: Record<string, Record<FileBaseUrlTypeValue, string>> = {
    stage: {
      erp: hosts.fileHostErp,
      central: hosts.fileBucketStage,
      'gcp-central': hosts.bookBucketStage,
    },
    preProd: {
      erp: hosts.fileHostErp,
      central: hosts.fileBucketProd,
      'gcp-central': hosts.bookBucketStageAlt,
    },
    prod: {
      erp: hosts.fileHostErp,
      central: hosts.fileBucketProd,
      'gcp-central': hosts.fileHostErp,
    },
  };
  return (table[known] as Record<string, string | undefined>)[type];
}

/**
 * The file-host base ("https://host/path/") a stored relative file path is appended to, or
 * undefined for a type outside `FileBaseUrlType`.
 */
export function getFileBaseUrl(
  type: string = FileBaseUrlType.erp,
  mode: string = appMode,
): string | undefined {
  const host = fileHost(type, mode);
  if (host === undefined) return undefined;
  return `https://${host.replace(/\/+$/, '')}/`;
}

/**
 * "host[:port]" of an http(s) address with a plain authority, lower-cased; null for anything
 * else. A user part ("https://files.host@elsewhere/") or a backslash gives null, so it cannot pass
 * for a known host.
 */
export function addressAuthority(url: string): string | null {
  const m = /^https?:\/\/([a-z0-9.-]+(?::\d+)?)(?=[/?#]|$)/i.exec(url.trim());
  return m?.[1] ? m[1].toLowerCase() : null;
}
