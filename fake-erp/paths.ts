// The app's own path tables: the fake answers exactly the paths the app sends.
export {
  Endpoints as ErpPaths,
  EndpointsCentral as CentralPaths,
} from '../src/shell/services/endpointPaths';

export const API_PREFIX = '/zevu';

/** Test-control paths, answered on every host. */
export const ControlPaths = {
  requests: '/__fake/requests',
  tokenTtl: '/__fake/token-ttl',
} as const;
