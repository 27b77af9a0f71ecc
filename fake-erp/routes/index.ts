import type { FakeRoute } from '../types';
import { announcementFormRoutes } from './announcementForm';
import { announcementRoutes } from './announcements';
import { assessmentSubmissionRoutes } from './assessmentSubmissions';
import { assessmentRoutes } from './assessments';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { centralRoutes } from './central';
import { feeRoutes } from './fee';
import { fileRoutes } from './files';
import { homeRoutes } from './home';
import { homeworkRoutes } from './homework';
import { leadRoutes } from './leads';
import { lessonRoutes } from './lessons';
import { managementRoutes } from './management';
import { onlineBookRoutes } from './onlineBooks';
import { questionPaperRoutes } from './questionPapers';
import { timeTableRoutes } from './timeTable';
import { observationRoutes } from './observation';
import { observationUploadRoutes } from './observationUploads';

/** Every route the fake answers; a new area adds its file and one line here. */
export const routes: FakeRoute[] = [
  ...authRoutes,
  ...centralRoutes,
  ...managementRoutes,
  ...fileRoutes,
  ...homeRoutes,
  ...attendanceRoutes,
  ...timeTableRoutes,
  ...onlineBookRoutes,
  ...observationRoutes,
  ...observationUploadRoutes,
  ...feeRoutes,
  ...announcementRoutes,
  ...announcementFormRoutes,
  ...lessonRoutes,
  ...leadRoutes,
  ...homeworkRoutes,
  ...assessmentRoutes,
  ...questionPaperRoutes,
  ...assessmentSubmissionRoutes,
];
