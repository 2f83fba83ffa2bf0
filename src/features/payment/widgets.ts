// The payment's widgets that other features' screens reuse. Only screens import this: they are
// loaded by import(), and so these widgets stay out of the first download.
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
