// The feature's route screens, each under its file's name: every route file loads this one
// module, so the web build fetches the feature as one file (see CONTRIBUTING.md, start-up cost).
export { default as LoginEmail } from './LoginEmail';
export { default as LoginPhone } from './LoginPhone';
export { default as LoginWithEmail } from './LoginWithEmail';
export { default as ProfilePage } from './ProfilePage';
export { default as Schools } from './Schools';
