import { Cubit } from '@/core/bloc/cubit';
import { Equatable } from '@/core/bloc/equatable';
import type { TelephonyPermission, TelephonyPermissions } from '@/core/platform/telephony/types';
import { logger } from '@/core/logging/logger';

/**
 * Whether the phone or SMS permission was refused for good ("Ne plus demander"): then asking
 * again shows no dialog, and only the app's settings can grant it. Used by the payment and the
 * transfer screens while they show their refused-permission view.
 */
export class BlockedPermissionState extends Equatable {
  constructor(
    /** `checking` until the first answer, `askable` when the screen's own request still works. */
    readonly kind: 'checking' | 'askable' | 'blocked' | 'inSettings' | 'granted',
    /** The permissions only the settings can grant, in the order the screen needs them. */
    readonly blocked: readonly TelephonyPermission[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kind, this.blocked];
  }
}

const NEEDED: readonly TelephonyPermission[] = ['phone', 'sms'];

export class BlockedPermissionCubit extends Cubit<BlockedPermissionState> {
  constructor(private readonly permissions: TelephonyPermissions) {
    super(new BlockedPermissionState('checking'));
  }

  /** Reads both permissions again. */
  async check(): Promise<void> {
    let statuses: string[];
    try {
      statuses = await Promise.all(NEEDED.map((p) => this.permissions.status(p)));
    } catch (error) {
      // Unreadable: the screen's own "Autoriser" stays, as before this check existed.
      logger.info(`Permission status unreadable: ${String(error)}`);
      statuses = [];
    }
    if (this.isClosed) return;
    const blocked = NEEDED.filter((_, i) => statuses[i] === 'blocked');
    if (statuses.length > 0 && statuses.every((s) => s === 'granted')) {
      this.emit(new BlockedPermissionState('granted'));
    } else if (blocked.length > 0) {
      this.emit(new BlockedPermissionState('blocked', blocked));
    } else {
      this.emit(new BlockedPermissionState('askable'));
    }
  }

  /** Opens the app's settings, and checks again when the user is back. */
  async openSettings(): Promise<void> {
    if (this.state.kind !== 'blocked') return;
    this.emit(new BlockedPermissionState('inSettings', this.state.blocked));
    try {
      await this.permissions.openSettings();
    } catch (error) {
      logger.info(`App settings could not be opened: ${String(error)}`);
    }
    if (!this.isClosed) await this.check();
  }
}

/** The names Android's settings give the permissions. */
const SETTINGS_NAMES: Record<TelephonyPermission, string> = { phone: 'Téléphone', sms: 'SMS' };

/** What the screen says of permissions refused for good, and where the settings grant them. */
export function blockedPermissionText(blocked: readonly TelephonyPermission[]): string {
  const names = blocked.map((p) => `« ${SETTINGS_NAMES[p]} »`);
  const listed =
    names.length > 1 ? `${names.slice(0, -1).join(', ')} et ${names.at(-1)}` : names[0];
  const [what, pronoun] =
    names.length > 1 ? ['les autorisations', 'les'] : ["l'autorisation", 'la'];
  return (
    `Vous avez refusé ${what} ${listed} et Android ne ${pronoun} demandera plus. ` +
    `Ouvrez les paramètres de l'application, puis « Autorisations », et autorisez ${listed}.`
  );
}
