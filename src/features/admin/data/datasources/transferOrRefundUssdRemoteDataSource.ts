import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import type { ApiClient } from '@/core/network/apiClient';
import type { HttpResponse } from '@/core/platform/http/httpClient';

export const PAYOUT_ANSWER_UNREADABLE_MESSAGE =
  "Le serveur n'a pas confirmé l'enregistrement : sa réponse est illisible.";

/** The server answered the payout with a 4xx: it will not record it as it is. */
export class PayoutRefusedException extends ServerException {
  constructor(
    readonly statusCode: number,
    /** The server's own words, when its answer gives them under "error". */
    readonly reason: string | null,
  ) {
    super(`Payout refused: ${statusCode}${reason ? ` ${reason}` : ''}`);
  }
}

export abstract class TransferOrRefundUssdRemoteDataSource {
  abstract transfer(
    investmentId: string,
    operatorId: string,
    reference: string,
    amount: string,
  ): Promise<boolean>;
  abstract refund(investmentId: string, operatorId: string, reference: string): Promise<boolean>;
}

function parsed(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

/**
 * Only a 200 with a JSON body is the server's answer: a portal or proxy page on a mobile
 * network also answers 200, and the money has already left.
 */
function recorded(path: string, response: HttpResponse): true {
  const { statusCode, body } = response;
  const answer = parsed(body);
  if (statusCode === 200) {
    if (answer.ok) return true;
    console.log(`${path} answered 200 without JSON: ${JSON.stringify(body.slice(0, 120))}`);
    throw new ApiContractException(PAYOUT_ANSWER_UNREADABLE_MESSAGE);
  }
  if (statusCode >= 400 && statusCode < 500) {
    const error =
      answer.ok && typeof answer.value === 'object' && answer.value !== null
        ? (answer.value as Record<string, unknown>).error
        : undefined;
    const reason = typeof error === 'string' && error.trim() !== '' ? error.trim() : null;
    throw new PayoutRefusedException(statusCode, reason);
  }
  throw new ServerException(`${path} answered ${statusCode}`);
}

/** Records a payout read from the operator's receipt. */
export class TransferOrRefundUssdRemoteDataSourceImpl extends TransferOrRefundUssdRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async transfer(
    investmentId: string,
    operatorId: string,
    reference: string,
    amount: string,
  ): Promise<boolean> {
    const response = await this.apiClient.post(
      `/insertion_transfert?id_investir=${encodeURIComponent(investmentId)}`,
      { refTransact0: reference, idOper0: operatorId, totalATransf: amount },
    );
    return recorded('/insertion_transfert', response);
  }

  async refund(investmentId: string, operatorId: string, reference: string): Promise<boolean> {
    const response = await this.apiClient.post(
      `/checker_liste_remboursement?id_investir=${encodeURIComponent(investmentId)}`,
      { refTransact0: reference, idOper0: operatorId },
    );
    return recorded('/checker_liste_remboursement', response);
  }
}
