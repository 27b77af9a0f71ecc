/*
 * Renders the shared homework form in its add mode.
 */
import { HomeworkForm } from './HomeworkForm';

export default function CreateHomeWork() {
  return <HomeworkForm mode="add" />;
}
