import Constants from 'expo-constants';

/** Build mode: selects the central host and the file hosts. */
export type AppMode = 'stage' | 'preProd' | 'prod';

/** A school record baked into a school build, plus its tagline for the splash. */
export type SchoolInfo = Record<string, unknown> & {
  school_name?: string;
  school_code?: string;
  tagline?: string;
};

type Extra = {
  appMode?: string;
  isSchoolBuild?: unknown;
  schoolInfo?: unknown;
  hasSchoolLogo?: unknown;
  analyticsProjectId?: unknown;
};

function readExtra(): Extra {
  try {
    const extra = Constants.expoConfig?.extra;
    return extra && typeof extra === 'object' ? (extra as Extra) : {};
  } catch {
    return {};
  }
}

const extra = readExtra();

// Metro inlines EXPO_PUBLIC_* only when each is written out literally, so no loops here.
const env = {
  serviceDomain: process.env.EXPO_PUBLIC_SERVICE_DOMAIN,
  defaultSubDomain: process.env.EXPO_PUBLIC_DEFAULT_SUB_DOMAIN,
  centralHost: process.env.EXPO_PUBLIC_CENTRAL_HOST,
  fileHostErp: process.env.EXPO_PUBLIC_FILE_HOST_ERP,
  fileHostCentral: process.env.EXPO_PUBLIC_FILE_HOST_CENTRAL,
  fileHostGcpCentral: process.env.EXPO_PUBLIC_FILE_HOST_GCP_CENTRAL,
  appMode: process.env.EXPO_PUBLIC_APP_MODE,
  analyticsProjectId: process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID,
  webSiteHost: process.env.EXPO_PUBLIC_WEB_SITE_HOST,
  officeViewerUrl: process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL,
};

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() ? value.trim() : undefined;
}

/** The build mode as configured; any unknown text is kept so the host rules can treat it as "stage". */
export const appMode: string = nonEmpty(env.appMode) ?? extra.appMode ?? 'prod';

/**
 * Host settings, each "host[:port]" without a scheme. An override in the environment wins for
 * every build mode, which is how tests and the demo point the app at the fake school server.
 */
export const hosts = {
  serviceDomain: nonEmpty(env.serviceDomain) ?? 'erp.schoolcloud.app',
  defaultSubDomain: nonEmpty(env.defaultSubDomain) ?? 'demo',
  centralHostStage: nonEmpty(env.centralHost) ?? 'central-stage.schoolcloud.app',
  centralHostProd: nonEmpty(env.centralHost) ?? 'central.schoolcloud.app',
  fileHostErp: nonEmpty(env.fileHostErp) ?? 'files.schoolcloud.app',
  fileBucketStage: nonEmpty(env.fileHostCentral) ?? 'storage.schoolcloud.app/central-stage',
  fileBucketProd: nonEmpty(env.fileHostCentral) ?? 'storage.schoolcloud.app/central',
  bookBucketStage: nonEmpty(env.fileHostGcpCentral) ?? 'storage.schoolcloud.app/books-stage',
  bookBucketStageAlt: nonEmpty(env.fileHostGcpCentral) ?? 'books-stage.storage.schoolcloud.app',
  /** The public web site that serves the terms and privacy pages. */
  webSiteHost: nonEmpty(env.webSiteHost) ?? 'www.schoolcloud.app',
} as const;

/** The embed page of the outside office-document viewer; it shows the document named by "src". */
export const officeViewerEmbedUrl: string =
  nonEmpty(env.officeViewerUrl) ?? 'https://view.officeapps.live.com/op/embed.aspx';

function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '')
    return false;
  if (typeof value === 'object' && Object.keys(value as object).length === 0) return false;
  return true;
}

export const isSchoolBuild: boolean = isSet(extra.isSchoolBuild);
export const schoolInfo: SchoolInfo | null =
  extra.schoolInfo && typeof extra.schoolInfo === 'object'
    ? (extra.schoolInfo as SchoolInfo)
    : null;
export const hasSchoolLogo: boolean = isSet(extra.hasSchoolLogo);

/** Analytics stays off unless a project identifier is configured. */
export const analyticsProjectId: string | undefined =
  nonEmpty(env.analyticsProjectId) ??
  (typeof extra.analyticsProjectId === 'string' ? extra.analyticsProjectId : undefined);

/** Whether a start counts as a school build: both the flag and the record must be set. */
export function isSchoolBuildStart(
  flagValue: unknown = extra.isSchoolBuild,
  info: unknown = extra.schoolInfo,
): boolean {
  return isSet(flagValue) && isSet(info);
}
