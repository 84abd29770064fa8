/** The four operations the wizard hands every step. */
export interface RegisterStepProps {
  /** Sets the wizard's next-enabled flag; it stays as set until a step sets it again. */
  enableNextButton: (isEnabled: boolean) => void;
  /** Sets the wizard's skip-enabled flag, which swaps Next for the white Skip button. */
  setSkipButtonEnabled: (isEnabled: boolean) => void;
  increaseRegisterStep: () => void;
  decreaseRegisterStep: () => void;
}
