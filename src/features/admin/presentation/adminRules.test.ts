/*
 * Checks the rules that turn admin models into card rows, list targets and payout targets,
 * including when a payout is refused and with which message. The models are built with `fromJson`
 * from fixture JSON, so a case starts from the field names the server uses. Each case overrides
 * just the fields it is about and relies on the fixture defaults for the rest: a locked project at
 * 10 % and an investment of 1000.
 */
import { AdminInvestorModel } from '../domain/entities/adminInvestorModel';
import { AdminProjectModel } from '../domain/entities/adminProjectModel';
import { adminInvestorJson, adminProjectJson } from '@/test/adminFixtures';
import {
  INVALID_INTEREST_RATE_MESSAGE,
  INVALID_SUM_MESSAGE,
  investmentCard,
  investmentListTarget,
  MISSING_AMOUNT_MESSAGE,
  MISSING_INVESTMENT_ID_MESSAGE,
  MISSING_OPERATOR_ID_MESSAGE,
  MISSING_PHONE_MESSAGE,
  MISSING_PROJECT_ID_MESSAGE,
  paidOutReason,
  paidOutStatusMessage,
  PAYOUT_KEPT_ON_DEVICE_MESSAGE,
  PAYOUT_RECORDED_ON_DEVICE_MESSAGE,
  projectCardRows,
  pushedAmount,
  statusPillColor,
} from './adminRules';

/**
 * A null in `extra` plays a value the server did not send.
 */
const project = (extra: Record<string, unknown> = {}) =>
  AdminProjectModel.fromJson(adminProjectJson(extra));
const investment = (extra: Record<string, unknown> = {}) =>
  AdminInvestorModel.fromJson(adminInvestorJson(extra));
/**
 * Gives undefined when no row has the label, so a renamed label fails the expectation instead of
 * throwing inside the helper.
 */
const row = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('project card', () => {
  it('shows the nine rows with amounts formatted in MGA', () => {
    expect(projectCardRows(project())).toEqual([
      { label: 'ID Projet', value: '7' },
      { label: 'Projet', value: "Rizerie moderne d'Alaotra" },
      { label: 'ID Apporteur', value: 'APP-102' },
      { label: 'Recherché', value: '1 000 000.000 MGA' },
      { label: 'Recolté', value: '750 000.000 MGA' },
      { label: 'Reste', value: '250 000.000 MGA' },
      { label: 'Etat', value: '75%' },
      { label: 'Date clôture', value: '2026-06-30' },
    ]);
  });

  // Absent and unreadable are told apart: null becomes the "Non renseigné" text, while 'beaucoup'
  // is present but does not parse, so it is shown without the MGA suffix.
  it('says which values are missing and shows an unreadable amount as sent', () => {
    const rows = projectCardRows(
      project({ nom_du_projet: null, montant_recherche: 'beaucoup', pourcentage: null }),
    );
    expect(row(rows, 'Projet')).toBe('Non renseigné');
    expect(row(rows, 'Recherché')).toBe('beaucoup');
    expect(row(rows, 'Etat')).toBe('Non renseigné');
  });

  // The status is compared exactly, with no trimming or case folding. The same comparison decides
  // between transfer and refund, so a status painted grey here also opens the refund list.
  it.each([
    ['Verrouillé', '#078444'],
    ['verrouillé', '#747370'],
    ['Verrouillé ', '#747370'],
    ['En cours', '#747370'],
    [null, '#747370'],
  ])('paints the status %p with %s', (status, color) => {
    expect(statusPillColor(status)).toBe(color);
  });
});

describe('investments list opened from a project card', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof investmentListTarget>]>([
    [
      'a locked project: transfer with its rate',
      { statut_projet: 'Verrouillé', taux_dinteret: '12.5' },
      { ok: true, value: { projectId: '7', isRefund: false, interestRate: 12.5 } },
    ],
    [
      'any other status: refund',
      { statut_projet: 'Financé' },
      { ok: true, value: { projectId: '7', isRefund: true, interestRate: 10 } },
    ],
    [
      'an absent status: refund',
      { statut_projet: null },
      { ok: true, value: { projectId: '7', isRefund: true, interestRate: 10 } },
    ],
    [
      'an absent rate counts as 0',
      { taux_dinteret: null },
      { ok: true, value: { projectId: '7', isRefund: false, interestRate: 0 } },
    ],
    [
      'an unreadable rate on a locked project',
      { taux_dinteret: 'dix' },
      { ok: false, problem: INVALID_INTEREST_RATE_MESSAGE },
    ],
    [
      'an unreadable rate does not stop a refund',
      { taux_dinteret: 'dix', statut_projet: 'En cours' },
      { ok: true, value: { projectId: '7', isRefund: true, interestRate: 0 } },
    ],
    ['no project id', { id_projets: null }, { ok: false, problem: MISSING_PROJECT_ID_MESSAGE }],
    ['a blank project id', { id_projets: ' ' }, { ok: false, problem: MISSING_PROJECT_ID_MESSAGE }],
  ])('%s', (_name, extra, expected) => {
    // The whole outcome is compared, so the refund flag and the rate are checked together. The
    // rate 'dix' parses to null: on a locked project that is a problem, while a refund replaces it
    // with 0 because no interest is paid there.
    expect(investmentListTarget(project(extra))).toEqual(expected);
  });
});

describe('investment card', () => {
  // Worked case for 12.5 % on 1001: the interest is 1001 * 12.5 / 100 = 125.125, the sum 1126.125,
  // and the amount sent is cut to "1126". The rows keep three decimals while the sent amount has
  // none, which is why both are listed. A refund ignores the rate, so 1000 at 10 % stays 1000.
  it.each<[string, boolean, number, string, string, string, string, string]>([
    // name, isRefund, rate, montant, Interet, Somme à rendre, button, pushed amount
    ['10 % on 1000', false, 10, '1000', '100.000 MGA', '1 100.000 MGA', 'Transferer', '1100'],
    ['a refund of 1000', true, 10, '1000', '0.000 MGA', '1 000.000 MGA', 'Remboursser', '1000'],
    ['12.5 % on 1001', false, 12.5, '1001', '125.125 MGA', '1 126.125 MGA', 'Transferer', '1126'],
    [
      'truncated, not rounded',
      false,
      0,
      '1050.75',
      '0.000 MGA',
      '1 050.750 MGA',
      'Transferer',
      '1050',
    ],
    ['0 % on 5000', false, 0, '5000', '0.000 MGA', '5 000.000 MGA', 'Transferer', '5000'],
  ])('%s', (_name, isRefund, rate, montant, interest, sum, button, amount) => {
    const card = investmentCard(investment({ montant_investir: montant }), isRefund, rate);
    expect(row(card.rows, 'Interet')).toBe(interest);
    expect(row(card.rows, 'Somme à rendre')).toBe(sum);
    expect(card.buttonLabel).toBe(button);
    // The name comes from the receiving SIM's field, not from the client name in the "Nom" row;
    // the fixture spells the two differently, so mixing them up fails here.
    expect(card.action).toEqual({
      ok: true,
      value: {
        isRefund,
        amount,
        name: 'RASOANIRINA Voahangy',
        phone: '0341112233',
        operatorId: '034TLM',
        investmentId: '41',
      },
    });
  });

  it('shows the rows in order', () => {
    // `toEqual` on an array compares by position, so moving a row fails this as much as changing
    // its text.
    expect(investmentCard(investment(), false, 10).rows).toEqual([
      { label: 'REF Investisseurs', value: 'CLI-101' },
      { label: 'Nom', value: 'Rasoanirina Voahangy' },
      { label: 'Montant', value: '1 000.000 MGA' },
      { label: 'Interet', value: '100.000 MGA' },
      { label: 'Date', value: '2026-03-05' },
      { label: 'Numero de retrait', value: '0341112233' },
      { label: 'Somme à rendre', value: '1 100.000 MGA' },
    ]);
  });

  it.each([
    ['absent', null],
    ['blank', '  '],
  ])('pays the number the investment came from when the receiving number is %s', (_n, value) => {
    // A blank receiving number counts as absent, so '  ' falls back to the paying number just as
    // null does.
    const card = investmentCard(investment({ numero_recepteur: value }), true, 0);
    // If the action were refused, the expression would be false and the match would fail, so this
    // also proves that a target was given.
    expect(card.action.ok && card.action.value.phone).toBe('0349998877');
  });

  it('passes an absent payee name as "null", as the screen shows it', () => {
    const card = investmentCard(investment({ nom_sim_recepteur: null }), true, 0);
    // `String(null)` gives the text 'null'. An absent name therefore never blocks a payout, unlike
    // an absent id or phone.
    expect(card.action.ok && card.action.value.name).toBe('null');
  });

  // Each case spoils one requirement and leaves the others valid, so the message can come from one
  // check alone. At 10 %, 0.4 gives a sum of about 0.44, cut to "0" and refused; -5 gives -5.5,
  // cut to "-5" and refused for its sign; 1e21 gives a sum written with an exponent, which is not
  // plain digits.
  it.each<[string, Record<string, unknown>, string]>([
    ['no amount', { montant_investir: null }, MISSING_AMOUNT_MESSAGE],
    ['an unreadable amount', { montant_investir: '1 000 Ar' }, MISSING_AMOUNT_MESSAGE],
    ['an amount of 0', { montant_investir: '0' }, INVALID_SUM_MESSAGE],
    ['a negative amount', { montant_investir: '-5' }, INVALID_SUM_MESSAGE],
    ['an amount too large to write out', { montant_investir: '1e21' }, INVALID_SUM_MESSAGE],
    ['a fraction below one ariary', { montant_investir: '0.4' }, INVALID_SUM_MESSAGE],
    ['no investment id', { id_investir: null }, MISSING_INVESTMENT_ID_MESSAGE],
    ['no operator id', { id_operateur: '' }, MISSING_OPERATOR_ID_MESSAGE],
    [
      'neither phone number',
      { numero_recepteur: null, numero_investir: null },
      MISSING_PHONE_MESSAGE,
    ],
  ])('offers nothing to send with %s, and says why', (_name, extra, problem) => {
    const card = investmentCard(investment(extra), false, 10);
    expect(card.action).toEqual({ ok: false, problem });
  });

  it('keeps the rows readable when the amount is missing', () => {
    const card = investmentCard(
      investment({ montant_investir: null, numero_recepteur: null }),
      false,
      10,
    );
    expect(row(card.rows, 'Montant')).toBe('Non renseigné');
    expect(row(card.rows, 'Somme à rendre')).toBe('Non renseigné');
    // This row shows the raw receiving number, not the fallback number a payout would use, hence
    // 'null' even though the fixture has a paying number.
    expect(row(card.rows, 'Numero de retrait')).toBe('null');
  });
});

describe('paidOutReason', () => {
  // The paid-out statuses are a parameter of the rule, so the cases depend on this list and not on
  // a constant of the module.
  const STATUSES = ['Transféré', 'Remboursé'];
  it.each<[string, string | null, 'kept' | 'recorded' | null, string | null]>([
    ['a paid-out status', 'Transféré', null, paidOutStatusMessage('Transféré')],
    ['a paid-out status with blanks', ' Remboursé ', null, paidOutStatusMessage('Remboursé')],
    ['the status before the device', 'Remboursé', 'kept', paidOutStatusMessage('Remboursé')],
    ['a payout kept on the device', 'Payé', 'kept', PAYOUT_KEPT_ON_DEVICE_MESSAGE],
    ['a payout recorded from the device', null, 'recorded', PAYOUT_RECORDED_ON_DEVICE_MESSAGE],
    ['another case of the status', 'transféré', null, null],
    ['an unpaid investment', 'Payé', null, null],
  ])('%s', (_name, status, onDevice, reason) => {
    // The status is trimmed but must match in case, and it is tested before the device's record:
    // 'Remboursé' with 'kept' gives the status message. 'Payé' is not in the list, so that case
    // falls through to what the device knows.
    expect(paidOutReason(investment({ statut_investir: status }), STATUSES, onDevice)).toBe(reason);
  });

  it('replaces the button of the card with the reason', () => {
    // This investment would otherwise be payable, so the refusal below can come only from the
    // fourth argument, which is used before the amount or ids are looked at.
    const card = investmentCard(investment(), false, 10, PAYOUT_KEPT_ON_DEVICE_MESSAGE);
    expect(card.paidOut).toBe(PAYOUT_KEPT_ON_DEVICE_MESSAGE);
    expect(card.action).toEqual({ ok: false, problem: PAYOUT_KEPT_ON_DEVICE_MESSAGE });
  });
});

describe('pushedAmount', () => {
  // Both nulls come from numbers JavaScript writes with an exponent: 1.1e21 becomes "1.1e+21",
  // which a cut at the point would turn into "1", and 1e-7 has no point to cut at. 999.9999 shows
  // that even the closest fraction is not rounded up.
  it.each([
    [1100, '1100'],
    [1126.125, '1126'],
    [1050.75, '1050'],
    [999.9999, '999'],
    [1.1e21, null],
    [1e-7, null],
  ])('%p → %s', (sum, text) => {
    expect(pushedAmount(sum)).toBe(text);
  });
});
