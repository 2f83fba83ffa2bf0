import { Equatable } from '@/core/bloc/equatable';

export type PayoutKind = 'transfer' | 'refund';

/**
 * A transfer or refund the operator confirmed by SMS and the server has not recorded yet. The
 * money has left: it is kept on the device until the server answers 200.
 */
export class PendingPayout extends Equatable {
  constructor(
    readonly kind: PayoutKind,
    readonly investmentId: string,
    readonly operatorId: string,
    readonly reference: string,
    /** The amount read from the receipt; only a transfer records one. */
    readonly amount: string | null,
    /** When the receipt was read, ISO 8601. */
    readonly receivedAt: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.kind,
      this.investmentId,
      this.operatorId,
      this.reference,
      this.amount,
      this.receivedAt,
    ];
  }

  /** The server records one payout per kind and reference, so this is its identity. */
  get id(): string {
    return `${this.kind}:${this.reference}`;
  }

  toJson(): Record<string, string | null> {
    const { kind, investmentId, operatorId, reference, amount, receivedAt } = this;
    return { kind, investmentId, operatorId, reference, amount, receivedAt };
  }

  /** Null for anything that is not a payout written by `toJson`. */
  static fromJson(json: unknown): PendingPayout | null {
    if (typeof json !== 'object' || json === null) return null;
    const j = json as Record<string, unknown>;
    const texts = ['investmentId', 'operatorId', 'reference', 'receivedAt'] as const;
    if (j.kind !== 'transfer' && j.kind !== 'refund') return null;
    if (texts.some((k) => typeof j[k] !== 'string')) return null;
    if (j.amount !== null && typeof j.amount !== 'string') return null;
    return new PendingPayout(
      j.kind,
      j.investmentId as string,
      j.operatorId as string,
      j.reference as string,
      j.amount as string | null,
      j.receivedAt as string,
    );
  }
}
