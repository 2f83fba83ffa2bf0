import { Cubit } from '@/core/bloc/cubit';

/** No value equality: every new state counts as a change. */
export class PasswordVisibilityState {
  constructor(
    readonly isPasswordVisible: boolean = false,
    readonly isPasswordConfirmationVisible: boolean = false,
  ) {}
}

/** Whether the password fields of one form show their text; one per screen. */
export class PasswordVisibilityCubit extends Cubit<PasswordVisibilityState> {
  constructor() {
    super(new PasswordVisibilityState());
  }

  togglePasswordVisibility(): void {
    const { isPasswordVisible, isPasswordConfirmationVisible } = this.state;
    this.emit(new PasswordVisibilityState(!isPasswordVisible, isPasswordConfirmationVisible));
  }

  togglePasswordConfirmationVisibility(): void {
    const { isPasswordVisible, isPasswordConfirmationVisible } = this.state;
    this.emit(new PasswordVisibilityState(isPasswordVisible, !isPasswordConfirmationVisible));
  }
}
