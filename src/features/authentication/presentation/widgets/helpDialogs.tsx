import { showNameHelp, showNumeroHelp, useDialogHost } from '@/features/payment/widgets';

/** The mobile-money help of the payment screen, for the account forms; render `element` once. */
export function useHelpDialogs() {
  const host = useDialogHost();
  return {
    showNameHelp: () => showNameHelp(host),
    showNumeroHelp: () => showNumeroHelp(host),
    element: host.element,
  };
}
