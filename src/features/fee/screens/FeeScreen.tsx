import { StyleSheet, View } from 'react-native';

import { useRole } from '@/shell/store/session';
import { backgroundColor } from '@/shell/theme/colors';

import { feeAccess } from '../feeRules';
import { StaffFeeScreen } from './StaffFeeScreen';
import { renderLoadingPlaceholders, StundentFeeScreen } from './StundentFeeScreen';

/** The fee route: the student's own fee, the principal's overview, or placeholders until a role is known. */
export default function FeeScreen() {
  const role = useRole();
  const access = feeAccess(role);
  if (access === 'student') return <StundentFeeScreen />;
  // Other staff roles get the overview screen's refusal, which sends nothing.
  if (access === 'staff' || access === 'denied') return <StaffFeeScreen />;
  return (
    <View testID="fee-no-role" style={styles.waiting}>
      {renderLoadingPlaceholders()}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor, paddingTop: 48 },
});
