// The payment screen, and the widgets other features' screens reuse. Only code that is itself
// loaded by import() may import this: it would bring the screens into the first download.
export { PaymentUssdPage } from './presentation/pages/PaymentUssdPage';
export { LabelWidget } from './presentation/widgets/LabelWidget';
export { PermissionSettingsOffer } from './presentation/widgets/PermissionSettingsOffer';
export { QuartDeCerclePainter, USSDButtonWidget } from './presentation/widgets/USSDButtonWidget';
export {
  showHelp,
  showNameHelp,
  showNumeroHelp,
  showSuccessDialog,
  useDialogHost,
  type DialogHost,
} from './presentation/widgets/dialogs';
