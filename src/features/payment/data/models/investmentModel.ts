/*
 * Turns an investment entity into the all-text form that is posted. `fromEntity` settles the date
 * text and the whole amount, then `toForm` makes the remaining numbers text and upper-cases the
 * reference, which the model itself keeps as it was read.
 */
import { Investment, type InvestmentEntity } from '../../domain/entities/investmentEntity';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local date and time as year-month-day hours:minutes:seconds.milliseconds, with three more
 * digits when there are microseconds (2025-03-05 14:03:07.123).
 */
export function formatInvestmentDate(date: Date, microseconds = 0): string {
  // `getMonth()` counts from 0, hence the + 1: March is 2 and is written 03.
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3);
  return microseconds ? text + pad(microseconds, 3) : text;
}

/** The form posted to record an investment. */
export class InvestmentModel extends Investment {
  static fromEntity(entity: InvestmentEntity): InvestmentModel {
    // The amount loses its fraction without rounding: 5000.9 becomes 5000.
    return new InvestmentModel(
      entity.operatorId,
      entity.investorId,
      String(entity.projectId),
      entity.reference,
      formatInvestmentDate(entity.date),
      Math.trunc(entity.amount),
    );
  }

  toForm(): Record<string, string> {
    return {
      idOper: this.idOper,
      ID_INVESTS: String(this.idInvests),
      ID_PROJS: this.idProjs,
      refTransact: this.refTransact.toUpperCase(),
      date_investir: this.dateInvestir,
      sommeDeposer: String(this.sommeDeposer),
    };
  }
}
