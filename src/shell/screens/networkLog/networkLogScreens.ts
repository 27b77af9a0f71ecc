// These routes' screens, each under its file's name: every route file loads this one module, so
// the web build fetches them as one file (see CONTRIBUTING.md, start-up cost).
export { default as NetworkLogDetailScreen } from './NetworkLogDetailScreen';
export { default as NetworkLoggerScreen } from './NetworkLoggerScreen';
