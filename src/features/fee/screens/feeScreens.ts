// The feature's route screens, each under its file's name: every route file loads this one
// module, so the web build fetches the feature as one file (see CONTRIBUTING.md, start-up cost).
export { default as FeeScreen } from './FeeScreen';
export { default as PaymentHistoryScreen } from './PaymentHistoryScreen';
