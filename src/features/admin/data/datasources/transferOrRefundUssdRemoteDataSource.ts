import { ServerException } from '@/core/errors/exceptions';
import type { ApiClient } from '@/core/network/apiClient';

export abstract class TransferOrRefundUssdRemoteDataSource {
  abstract transfer(
    investmentId: string,
    operatorId: string,
    reference: string,
    amount: string,
  ): Promise<boolean>;
  abstract refund(investmentId: string, operatorId: string, reference: string): Promise<boolean>;
}

/** Records a payout read from the operator's receipt; only status 200 counts. */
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
    if (response.statusCode !== 200) throw new ServerException();
    return true;
  }

  async refund(investmentId: string, operatorId: string, reference: string): Promise<boolean> {
    const response = await this.apiClient.post(
      `/checker_liste_remboursement?id_investir=${encodeURIComponent(investmentId)}`,
      { refTransact0: reference, idOper0: operatorId },
    );
    if (response.statusCode !== 200) throw new ServerException();
    return true;
  }
}
