export { AlertHost } from './AlertHost';
export { CustomAlert } from './CustomAlert';
export { ErrorModal } from './ErrorModal';
export { LoadingModal } from './LoadingModal';
export { SuccessModal } from './SuccessModal';
export { WarningModal } from './WarningModal';
