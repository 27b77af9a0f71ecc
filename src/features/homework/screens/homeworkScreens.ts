// The feature's route screens, each under its file's name: every route file loads this one
// module, so the web build fetches the feature as one file (see CONTRIBUTING.md, start-up cost).
export { default as AllHomeWork } from './AllHomeWork';
export { default as CreateHomeWork } from './CreateHomeWork';
export { default as EditHomeWork } from './EditHomeWork';
export { default as HomeworkPage } from './HomeworkPage';
export { default as IndividualHomeworkPage } from './IndividualHomeworkPage';
