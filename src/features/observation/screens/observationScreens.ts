// The feature's route screens, each under its file's name: every route file loads this one
// module, so the web build fetches the feature as one file (see CONTRIBUTING.md, start-up cost).
export { default as AddObservationHomePage } from './AddObservationHomePage';
export { default as FiltersStep } from '../components/FiltersStep';
export { default as ObservationHomePage } from './ObservationHomePage';
export { default as QuestionsStep } from '../components/QuestionsStep';
export { default as SelectObservationCategoryPage } from './SelectObservationCategoryPage';
export { default as SubmissionStep } from '../components/SubmissionStep';
