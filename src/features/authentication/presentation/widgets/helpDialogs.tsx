// Stand-in until the payment feature's help dialogs are merged.
export function useHelpDialogs() {
  return { showNameHelp: () => {}, showNumeroHelp: () => {} };
}
