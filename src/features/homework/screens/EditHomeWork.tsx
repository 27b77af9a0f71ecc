/*
 * Opens the shared form on the homework named by `instance_id`; the key remounts it when that id
 * changes.
 */
import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/shell/services/routeParams';

import { HomeworkForm } from './HomeworkForm';

export default function EditHomeWork() {
  const params = useLocalSearchParams<{ instance_id?: string }>();
  const instanceId = textParam(params.instance_id);
  return <HomeworkForm key={instanceId} mode="edit" instanceId={instanceId} />;
}
