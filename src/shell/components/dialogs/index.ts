export { AlertHost } from './AlertHost';
export { confirmFill } from './confirmFill';
export { CustomAlert, type CustomAlertProps, type CustomAlertType } from './CustomAlert';
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { SuccessModal, type SuccessModalProps } from './SuccessModal';
export { UnsavedChangesAlert, type UnsavedChangesAlertProps } from './UnsavedChangesAlert';
export { WarningModal, type WarningModalProps } from './WarningModal';
