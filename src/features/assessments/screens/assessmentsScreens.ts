// The feature's route screens, each under its file's name: every route file loads this one
// module, so the web build fetches the feature as one file (see CONTRIBUTING.md, start-up cost).
export { default as AttemptPaperPage } from './AttemptPaperPage';
export { default as AttemptedPaperResponses } from './AttemptedPaperResponses';
export { default as CreateTestPage } from './CreateTestPage';
export { default as QuestionPaperView } from './QuestionPaperView';
export { default as StaffAssessmentHomePage } from './StaffAssessmentHomePage';
export { default as StudentAssessmentHomePage } from './StudentAssessmentHomePage';
export { default as TestInstructionsPage } from './TestInstructionsPage';
export { default as TestView } from './TestView';
