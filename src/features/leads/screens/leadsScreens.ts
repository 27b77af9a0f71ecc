// The feature's route screens, each under its file's name: every route file loads this one
// module, so the web build fetches the feature as one file (see CONTRIBUTING.md, start-up cost).
export { default as LeadDashboard } from './LeadDashboard';
export { default as LeadDetails } from './LeadDetails';
