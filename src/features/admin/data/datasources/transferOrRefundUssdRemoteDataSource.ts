/*
 * Posts a confirmed transfer or refund to the server and turns the answer into `true` or an
 * exception. Both methods put the investment id in the query and the reference and operator in the
 * body, then hand the response to `recorded`. That function never gives `false`: it returns `true`
 * or rethrows what `confirmRecording` threw. An error of the post itself is not caught here and
 * reaches the caller as it is.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { confirmRecording, RecordingException } from '@/core/network/recording';
import type { HttpResponse } from '@/core/platform/http/httpClient';
import { logger } from '@/core/logging/logger';

export const PAYOUT_ANSWER_UNREADABLE_MESSAGE =
  "Le serveur n'a pas confirmé l'enregistrement : sa réponse est illisible.";

export abstract class TransferOrRefundUssdRemoteDataSource {
  abstract transfer(
    investmentId: string,
    operatorId: string,
    reference: string,
    amount: string,
  ): Promise<boolean>;
  abstract refund(investmentId: string, operatorId: string, reference: string): Promise<boolean>;
}

/**
 * Only a 200 with a JSON body is the server's answer: a portal or proxy page on a mobile
 * network also answers 200, and the money has already left. `RecordingException` otherwise.
 */
function recorded(path: string, response: HttpResponse): true {
  try {
    confirmRecording(response, path);
  } catch (error) {
    if (error instanceof RecordingException) {
      // At most 120 characters of the body are logged, quoted by `JSON.stringify` so that the line
      // breaks of an HTML page stay on one log line.
      logger.info(
        `${path} answered ${response.statusCode}: ${JSON.stringify(response.body.slice(0, 120))}`,
      );
    }
    // Rethrown unchanged, because the repository picks its failure from the exception's class and
    // status.
    throw error;
  }
  return true;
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
