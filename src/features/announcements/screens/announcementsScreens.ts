// The feature's route screens, each under its file's name: every route file loads this one
// module, so the web build fetches the feature as one file (see CONTRIBUTING.md, start-up cost).
export { default as AnnouncementDetailsScreen } from './AnnouncementDetailsScreen';
export { default as AnnouncementForm } from './AnnouncementForm';
export { default as AnnouncementScreen } from './AnnouncementScreen';
