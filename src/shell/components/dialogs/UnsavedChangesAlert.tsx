import { CustomAlert } from './CustomAlert';

export type UnsavedChangesAlertProps = {
  visible: boolean;
  /** "Cancel": the form stays as it is. */
  onStay: () => void;
  /** "Leave": the typed changes are dropped. */
  onLeave: () => void;
};

/** The question a form asks before its back button drops what the user typed. */
export function UnsavedChangesAlert({ visible, onStay, onLeave }: UnsavedChangesAlertProps) {
  return (
    <CustomAlert
      visible={visible}
      type="info"
      title="Unsaved Changes"
      message="Are you sure you want to leave?"
      cancelText="Cancel"
      confirmText="Leave"
      onClose={onStay}
      onConfirm={onLeave}
    />
  );
}
