import { ClientProfitAndContributions } from '../../../core/models/client.models';

/** The summary of a member shown the commission ("SC"), without withdrawals. */
export const SC_SUMMARY: Partial<ClientProfitAndContributions> = {
  visibleToClient: 'SC',
  multiplyingFactor: 2.8011141,
  contributions: 45415047,
  finalContribution: 54120027,
  profitabilityAmount: 97476342,
  percentCommissionNeg: -8704980,
  othersChargesContributions: 0,
  tenPercentWithdrawalsNeg: 0,
  finalBalance: 151596369,
  systemAffiliationDate: '01/02/1983',
  closingBalancesDate: '30/09/2021',
};
